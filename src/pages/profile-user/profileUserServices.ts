import { AdRewardedManager, CreateInter, type SharedInterstitialSlot } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { type MobileAds, mobileAds } from '#/platform/mobile-ads';
import { type ShareSheet, shareSheet } from '#/platform/share';
import { type Toasts, toasts } from '#/platform/toast';

/** The platform services of the public profile and its picture screen. */
export interface ProfileUserServices {
  readonly ads: MobileAds;
  /** The interstitial shown on the way out of the profile. */
  readonly slot: SharedInterstitialSlot;
  readonly toasts: Toasts;
  readonly shareSheet: ShareSheet;
  readonly readRewardedUnitId: () => Promise<string>;
}

/** The public profile's services; the app's own are built from the platform modules. */
export const profileUserServices = serviceGroup<ProfileUserServices>('profile-user', () => ({
  ads: mobileAds(),
  slot: CreateInter,
  toasts,
  shareSheet: shareSheet(),
  readRewardedUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
}));
