import type { PlatformSettings } from './platformSettings.ts';

/** The platform settings in force: the configured ones, or a scenario's variant of them. */
export class PlatformState {
  current: PlatformSettings;

  constructor(readonly configured: PlatformSettings) {
    this.current = configured;
  }
}
