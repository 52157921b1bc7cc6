import { AdRewardedManager, CreateInter } from '#/ad-mob';
import { mobileAds } from '#/platform/mobile-ads';
import { shareSheet } from '#/platform/share';
import { toasts } from '#/platform/toast';

/** The platform services of the public profile and its picture screen, in one place so tests can put fakes in. */
export const profileServices = {
  ads: mobileAds,
  slot: CreateInter,
  toasts,
  share: shareSheet,
  readRewardedUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
};
