/*
 * Gathers the platform services and links of the settings panel behind one interface and hands
 * them out through a React context. The context carries a function rather than a finished object,
 * so nothing is built until a caller runs it; useSettingHandler does so inside its state
 * initialiser. A provider higher in the tree replaces the whole set at once.
 */
import { createContext, useContext } from 'react';

import { loadNativeAd, type NativeAdLoad } from '#/ad-mob';
import { buildSettings } from '#/constant/buildSettings';
import { connectivity, type Connectivity } from '#/platform/connectivity';
import { deviceInfo, type DeviceInfo } from '#/platform/device-info';
import { firebaseAuth, type FirebaseAuth } from '#/platform/firebase-auth';
import { createGoogleSignIn, type GoogleSignIn } from '#/platform/google-sign-in';
import { firebaseMessaging, type FirebaseMessaging } from '#/platform/messaging';
import type { NativeAd } from '#/platform/mobile-ads';
import { openPreferences, type OpenPreferences } from '#/platform/preferences';
import { shareSheet, type ShareSheet } from '#/platform/share';
import { toasts, type Toasts } from '#/platform/toast';
import { urlLauncher, type UrlLauncher } from '#/platform/url-launcher';
import { storePageUrl } from '#/update-checks';

import { copyToClipboard } from './copyToClipboard';

/** The links the panel hands out. */
export interface SettingLinks {
  readonly storePageUrl: string;
  /**
   * Built by appending "/privacy_policy" to the configured base, so a base that ends in a slash
   * would give a double slash.
   */
  readonly privacyPolicyUrl: string;
  readonly supportEmail: string;
}

/** The platform services the settings panel works with. */
export interface SettingServices {
  readonly connectivity: Connectivity;
  /**
   * Narrowed to the one method, so a replacement needs to supply nothing but getToken.
   */
  readonly messaging: Pick<FirebaseMessaging, 'getToken'>;
  readonly deviceInfo: DeviceInfo;
  /**
   * A factory rather than an instance, so no Google client exists until somebody calls it.
   */
  readonly createGoogleSignIn: () => GoogleSignIn;
  readonly firebaseAuth: Pick<FirebaseAuth, 'signOut'>;
  /**
   * The opening function itself; building the services does not open the preferences.
   */
  readonly openPreferences: OpenPreferences;
  readonly toasts: Toasts;
  readonly shareSheet: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  /** Resolves true once `text` is on the clipboard. */
  readonly copyToClipboard: (text: string) => Promise<boolean>;
  readonly loadNativeAd: (load: NativeAdLoad) => Promise<NativeAd>;
  readonly links: SettingLinks;
}

/**
 * Every call asks the platform getters again and returns a new object, so a caller that needs
 * stable services has to keep the result.
 */
function appSettingServices(): SettingServices {
  return {
    connectivity: connectivity(),
    messaging: firebaseMessaging(),
    deviceInfo: deviceInfo(),
    createGoogleSignIn: () => createGoogleSignIn(),
    firebaseAuth: firebaseAuth(),
    openPreferences,
    toasts,
    shareSheet: shareSheet(),
    urlLauncher: urlLauncher(),
    copyToClipboard,
    loadNativeAd,
    links: {
      storePageUrl,
      privacyPolicyUrl: `${buildSettings.privacyPolicyBase}/privacy_policy`,
      supportEmail: buildSettings.supportEmail,
    },
  };
}

/** Supplies the panel's services; the app's own unless a test provides others. */
export const SettingServicesContext = createContext<() => SettingServices>(appSettingServices);

/**
 * Returns the builder without running it; the caller decides when, and how often, the services are
 * made.
 */
export function useSettingServices(): () => SettingServices {
  return useContext(SettingServicesContext);
}
