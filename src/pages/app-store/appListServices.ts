import { buildSettings } from '#/constant/buildSettings';
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { crashlytics } from '#/platform/crash-reporting';
import { type ShareSheet, shareSheet } from '#/platform/share';
import { type UrlLauncher, urlLauncher } from '#/platform/url-launcher';

/** The platform services the our-apps list works with. */
export interface AppListServices {
  readonly connectivity: Connectivity;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  /** Where the feed's logo and screenshot paths lie, ending in "/". */
  readonly pictureBase: string;
  /** Takes an error of a tap's action to the app's error reporting. */
  readonly reportError: (error: Error) => void;
}

/** The our-apps list's services; the app's own are built from the platform modules. */
export const appListServices = serviceGroup<AppListServices>('app-store', () => ({
  connectivity: connectivity(),
  urlLauncher: urlLauncher(),
  shareSheet: shareSheet(),
  pictureBase: buildSettings.ourAppsPictureBase,
  reportError: (error) => void crashlytics().recordError(error, error.stack, { fatal: true }),
}));
