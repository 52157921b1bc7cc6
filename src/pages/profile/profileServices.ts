import { connectivity } from '#/platform/connectivity';
import { openPreferences } from '#/platform/preferences';

/** The platform services the own profile uses, in one place so tests can put fakes in. */
export const profileServices = { connectivity, openPreferences };
