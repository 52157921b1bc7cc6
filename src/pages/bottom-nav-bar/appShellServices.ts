/*
 * Gathers the platform services and the app's ad, message and window functions into the one object
 * the tab shell works with. The loader in shellServices imports this module on demand and keeps
 * the resulting object, so these imports stay out of the shell's first drawing.
 */
import { AdInterManager, AdNativeManager } from '#/ad-mob/adUnitIds';
import { startAppOpenAds } from '#/ad-mob/appOpenAds';
import { navigatorKey } from '#/app/navigatorKey';
import { launchMessageRouter } from '#/notification-services/launchMessageRouter';
import { deviceInfo } from '#/platform/device-info';
import { inAppUpdate } from '#/platform/in-app-update';
import { firebaseMessaging } from '#/platform/messaging';
import { mobileAds } from '#/platform/mobile-ads';
import { openPreferences } from '#/platform/preferences';
import { remoteConfig } from '#/platform/remote-config';
import { toasts } from '#/platform/toast';

import { closeApp } from './parts/closeApp';
import type { ShellServices } from './shellServices';

/** The app's own services of the tab shell. */
export const appShellServices = (): ShellServices => ({
  openPreferences,
  messaging: firebaseMessaging(),
  deviceInfo: deviceInfo(),
  ads: mobileAds(),
  toasts,
  remoteConfig: remoteConfig(),
  inAppUpdate: inAppUpdate(),
  readInterstitialUnitId: () => AdInterManager.getInterstitialAdUnitId(),
  readNativeUnitId: () => AdNativeManager.getNativeAdUnitId(),
  // `void` drops the result, so the shell can neither wait for the start nor see its outcome.
  startAppOpenAds: () => void startAppOpenAds(),
  routeInitialMessage: () => void launchMessageRouter.routeInitialMessage(navigatorKey),
  closeApp,
  watchConnection: (listener) => {
    // The undo has to pass this same listener: removeEventListener matches by reference.
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
});
