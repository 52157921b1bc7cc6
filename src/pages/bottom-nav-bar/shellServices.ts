import { AdInterManager, AdNativeManager, startAppOpenAds } from '#/ad-mob';
import { navigatorKey } from '#/app/navigatorKey';
import { launchMessageRouter } from '#/notification-services';
import { deviceInfo } from '#/platform/device-info';
import { inAppUpdate } from '#/platform/in-app-update';
import { firebaseMessaging } from '#/platform/messaging';
import { mobileAds } from '#/platform/mobile-ads';
import { openPreferences } from '#/platform/preferences';
import { remoteConfig } from '#/platform/remote-config';

import { closeApp } from './parts/closeApp';

/** The platform services the tab shell uses, in one place so tests can put fakes in. */
export const shellServices = {
  openPreferences,
  messaging: firebaseMessaging,
  deviceInfo,
  ads: mobileAds,
  remoteConfig,
  inAppUpdate,
  readInterstitialUnitId: () => AdInterManager.getInterstitialAdUnitId(),
  readNativeUnitId: () => AdNativeManager.getNativeAdUnitId(),
  startAppOpenAds: () => void startAppOpenAds(),
  routeInitialMessage: () => void launchMessageRouter.routeInitialMessage(navigatorKey),
  closeApp,
  watchConnection: (listener: () => void) => {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
