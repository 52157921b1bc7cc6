import type { PlatformSettings } from '../platform/platformSettings.ts';

export const scenarioNames = ['default', 'empty-gallery', 'force-update', 'login-page'] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export interface Scenario {
  /** Whether the gallery creators and their pictures are seeded. */
  gallery: boolean;
  platform: (configured: PlatformSettings) => PlatformSettings;
}

const asConfigured = (configured: PlatformSettings): PlatformSettings => configured;

/** Named starting points for browser tests; "default" is what a first start seeds. */
export const scenarios: Record<ScenarioName, Scenario> = {
  default: { gallery: true, platform: asConfigured },
  'empty-gallery': { gallery: false, platform: asConfigured },
  'force-update': {
    gallery: true,
    platform: (configured) => ({ ...configured, remoteConfig: { forceUpdate: true, build: 1_000_000 } }),
  },
  'login-page': { gallery: true, platform: (configured) => ({ ...configured, showLoginPageios: 'true' }) },
};

export function isScenarioName(name: string): name is ScenarioName {
  return (scenarioNames as readonly string[]).includes(name);
}
