/*
 * Defines which platform services and links the settings panel may use, and registers them as one
 * group named 'settings'. The factory at the end assembles the app's own set, and the panel's hook
 * reads the group with `useServices`. Tests replace the whole group through `ServicesProvider`, so
 * the panel's code needs no change to run on fakes.
 */
import { loadNativeAd, type NativeAdLoad } from '#/ad-mob';
import { buildSettings } from '#/constant/buildSettings';
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type DeviceInfo, deviceInfo } from '#/platform/device-info';
import { type FirebaseAuth, firebaseAuth } from '#/platform/firebase-auth';
import { createGoogleSignIn, type GoogleSignIn } from '#/platform/google-sign-in';
import { type FirebaseMessaging, firebaseMessaging } from '#/platform/messaging';
import type { NativeAd } from '#/platform/mobile-ads';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';
import { type ShareSheet, shareSheet } from '#/platform/share';
import { type Toasts, toasts } from '#/platform/toast';
import { type UrlLauncher, urlLauncher } from '#/platform/url-launcher';
import { storePageUrl } from '#/update-checks';

import { copyToClipboard } from './copyToClipboard';

/** The links the panel hands out. */
export interface SettingLinks {
  readonly storePageUrl: string;
  /**
   * Built as a base plus "/privacy_policy", so the base must not end in a slash or the link gets
   * two.
   */
  readonly privacyPolicyUrl: string;
  /**
   * A bare address without a scheme; the mail row opens it with "mailto:" in front.
   */
  readonly supportEmail: string;
}

/** The platform services the settings panel works with. */
export interface SettingServices {
  readonly connectivity: Connectivity;
  /**
   * Narrowed to the one method the panel may call, which also keeps replacements small.
   */
  readonly messaging: Pick<FirebaseMessaging, 'getToken'>;
  readonly deviceInfo: DeviceInfo;
  /**
   * A function, so a client is made when the panel asks for it and not when the group is built.
   */
  readonly createGoogleSignIn: () => GoogleSignIn;
  readonly firebaseAuth: Pick<FirebaseAuth, 'signOut'>;
  readonly openPreferences: OpenPreferences;
  readonly toasts: Toasts;
  readonly shareSheet: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  /** Resolves true once `text` is on the clipboard. */
  readonly copyToClipboard: (text: string) => Promise<boolean>;
  readonly loadNativeAd: (load: NativeAdLoad) => Promise<NativeAd>;
  readonly links: SettingLinks;
}

/** The settings panel's services; the app's own are built from the platform modules. */
export const settingServices = serviceGroup<SettingServices>('settings', () => ({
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
}));
