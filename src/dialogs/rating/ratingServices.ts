import { serviceGroup } from '#/core/services';
import { type Crashlytics, crashlytics } from '#/platform/crash-reporting';
import { type DeviceInfo, deviceInfo } from '#/platform/device-info';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';
import { type Toasts, toasts } from '#/platform/toast';
import { type UrlLauncher, urlLauncher } from '#/platform/url-launcher';

/** The platform services the rating and feedback dialogs work with. */
export interface RatingServices {
  /** Where the chosen stars and the "feedback given" flag are kept. */
  readonly openPreferences: OpenPreferences;
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly crashlytics: Crashlytics;
  readonly toasts: Toasts;
}

/** The rating dialogs' services; the app's own are built from the platform modules. */
export const ratingServices = serviceGroup<RatingServices>('rating', () => ({
  openPreferences,
  urlLauncher: urlLauncher(),
  deviceInfo: deviceInfo(),
  crashlytics: crashlytics(),
  toasts,
}));
