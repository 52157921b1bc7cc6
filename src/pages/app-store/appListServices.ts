import { createContext, useContext, useState } from 'react';

import { buildSettings } from '#/constant/buildSettings';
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

function appListServices(): AppListServices {
  return {
    connectivity: connectivity(),
    urlLauncher: urlLauncher(),
    shareSheet: shareSheet(),
    pictureBase: buildSettings.ourAppsPictureBase,
    reportError: (error) => void crashlytics().recordError(error, error.stack, { fatal: true }),
  };
}

/** Supplies the list's services; the app's own unless a test provides others. */
export const AppListServicesContext = createContext<() => AppListServices>(appListServices);

export function useAppListServices(): AppListServices {
  const [services] = useState(useContext(AppListServicesContext));
  return services;
}
