/*
 * Gathers the platform objects that the sign-in flow calls into one group, which the page's hook
 * fetches and hands to the handler, and which tests replace with fakes.
 */
import { CreateInter, type SharedInterstitialSlot } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type DeviceInfo, deviceInfo } from '#/platform/device-info';
import { type FirebaseAuth, firebaseAuth } from '#/platform/firebase-auth';
import { createGoogleSignIn, type GoogleSignIn, type GoogleSignInOptions } from '#/platform/google-sign-in';
import { type FirebaseMessaging, firebaseMessaging } from '#/platform/messaging';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';
import { type Toasts, toasts } from '#/platform/toast';

/** The platform services the sign-in page works with. */
export interface LoginServices {
  readonly connectivity: Connectivity;
  readonly messaging: Pick<FirebaseMessaging, 'getToken'>;
  readonly deviceInfo: DeviceInfo;
  /**
   * A factory rather than an instance, because the handler supplies the sign-in options when it is
   * constructed.
   */
  readonly createGoogleSignIn: (options: GoogleSignInOptions) => GoogleSignIn;
  readonly firebaseAuth: FirebaseAuth;
  /**
   * Shared beyond this page: the handler asks it for an ad on opening and shows that ad after a
   * successful sign-in.
   */
  readonly slot: SharedInterstitialSlot;
  /**
   * Called only when there is a photo link to store.
   */
  readonly openPreferences: OpenPreferences;
  readonly toasts: Toasts;
}

/** The sign-in page's services; the app's own are built from the platform modules. */
export const loginServices = serviceGroup<LoginServices>('sign-in', () => ({
  connectivity: connectivity(),
  messaging: firebaseMessaging(),
  deviceInfo: deviceInfo(),
  createGoogleSignIn,
  firebaseAuth: firebaseAuth(),
  slot: CreateInter,
  openPreferences,
  toasts,
}));
