import { connectivity } from '#/platform/connectivity';
import { openPreferences } from '#/platform/preferences';

/** What the hub takes from the platform, so tests can stand in for it. */
export const featuresServices = { connectivity, openPreferences };
