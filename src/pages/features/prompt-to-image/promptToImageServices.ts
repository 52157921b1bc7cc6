import { AdRewardedManager } from '#/ad-mob';
import { connectivity } from '#/platform/connectivity';
import { mobileAds } from '#/platform/mobile-ads';
import { openPreferences } from '#/platform/preferences';
import { speechToText } from '#/platform/speech';

/** The platform services the prompt page uses, in one place so tests can swap them. */
export const promptToImageServices = {
  connectivity,
  speech: speechToText,
  ads: mobileAds,
  readRewardedUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
  openPreferences,
};
