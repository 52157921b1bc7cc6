import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';

/** The platform services the own profile works with. */
export interface ProfileServices {
  readonly connectivity: Connectivity;
  /** Where the offline view reads the cached account and picture lists. */
  readonly openPreferences: OpenPreferences;
}

/** The own profile's services; the app's own are built from the platform modules. */
export const profileServices = serviceGroup<ProfileServices>('profile', () => ({
  connectivity: connectivity(),
  openPreferences,
}));
