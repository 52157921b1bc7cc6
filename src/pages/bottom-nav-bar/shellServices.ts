import { AdInterManager, AdNativeManager } from '#/ad-mob/adUnitIds';
import { navigatorKey } from '#/app/navigatorKey';
import { serviceGroup } from '#/core/services';
import type { DeviceInfo } from '#/platform/device-info';
import type { InAppUpdate } from '#/platform/in-app-update';
import { type FirebaseMessaging, firebaseMessaging } from '#/platform/messaging';
import { type MobileAds, mobileAds } from '#/platform/mobile-ads';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';
import type { RemoteConfig } from '#/platform/remote-config';
import { type Toasts, toasts } from '#/platform/toast';

import { closeApp } from './parts/closeApp';
import type { startShell } from './startShell';

/** The platform services the tab shell works with. */
export interface ShellServices {
  readonly openPreferences: OpenPreferences;
  readonly messaging: FirebaseMessaging;
  readonly deviceInfo: DeviceInfo;
  readonly ads: MobileAds;
  readonly toasts: Toasts;
  /** The forced-update check's config; its code loads when the check runs. */
  readonly remoteConfig: () => Promise<RemoteConfig>;
  /** The in-app update; its code loads when the check runs. */
  readonly inAppUpdate: () => Promise<InAppUpdate>;
  readonly readInterstitialUnitId: () => Promise<string>;
  readonly readNativeUnitId: () => Promise<string>;
  /** Starts the app-open ads (one manager and watcher for the app's life). */
  readonly startAppOpenAds: () => void;
  /** Opens the preview of the message that started the app, once per run. */
  readonly routeInitialMessage: () => void;
  readonly closeApp: () => void;
  /** Calls `listener` when the connection comes back; returns the undo. */
  readonly watchConnection: (listener: () => void) => () => void;
  /** Loads the code that makes and starts the shell's handler. */
  readonly loadShellStart: () => Promise<typeof startShell>;
}

/** The device's details, whose code loads on the first question: the first tab draws without it. */
function deviceInfoOnFirstUse(): DeviceInfo {
  const load = () => import('#/platform/device-info/appDeviceInfo').then((module) => module.deviceInfo());
  return {
    androidInfo: () => load().then((info) => info.androidInfo()),
    packageInfo: () => load().then((info) => info.packageInfo()),
  };
}

export const shellServices = serviceGroup('tab shell', (): ShellServices => ({
  openPreferences,
  messaging: firebaseMessaging(),
  deviceInfo: deviceInfoOnFirstUse(),
  ads: mobileAds(),
  toasts,
  remoteConfig: () => import('#/platform/remote-config').then((module) => module.remoteConfig()),
  inAppUpdate: () => import('#/platform/in-app-update').then((module) => module.inAppUpdate()),
  readInterstitialUnitId: () => AdInterManager.getInterstitialAdUnitId(),
  readNativeUnitId: () => AdNativeManager.getNativeAdUnitId(),
  startAppOpenAds: () => void import('#/ad-mob/appOpenAds').then((module) => module.startAppOpenAds()),
  // Asked after a session refresh, and only a launch from a notification finds a message.
  routeInitialMessage: () =>
    void import('#/notification-services/launchMessageRouter').then((module) =>
      module.launchMessageRouter.routeInitialMessage(navigatorKey),
    ),
  closeApp,
  loadShellStart: () => import('./startShell').then((module) => module.startShell),
  watchConnection: (listener) => {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
}));
