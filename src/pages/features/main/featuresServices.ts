/*
 * Bundles the connectivity reader and the preferences opener into one group, which the hub's
 * handler takes through useServices; the opener is passed uncalled, so whoever uses it decides
 * when to open.
 */
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';

/** What the features hub works with. */
export interface FeaturesServices {
  readonly connectivity: Connectivity;
  readonly openPreferences: OpenPreferences;
}

export const featuresServices = serviceGroup<FeaturesServices>('features', () => ({
  connectivity: connectivity(),
  openPreferences,
}));
