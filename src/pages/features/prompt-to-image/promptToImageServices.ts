/*
 * Gathers the platform services of the prompt page into one group, which its hook reads through
 * useServices. Some members are ready objects and others are functions called at the moment of
 * use.
 */
import { AdRewardedManager } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type MobileAds, mobileAds } from '#/platform/mobile-ads';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';
import { type SpeechToText, speechToText } from '#/platform/speech';
import { type Toasts, toasts } from '#/platform/toast';

/** What the text-to-image prompt page works with. */
export interface PromptToImageServices {
  readonly connectivity: Connectivity;
  /** Built only for a page that opened online. */
  readonly speech: () => SpeechToText;
  readonly mobileAds: MobileAds;
  /**
   * A function returning a promise, so the id is looked up when an ad is wanted and not when the
   * group is built.
   */
  readonly rewardedAdUnitId: () => Promise<string>;
  readonly openPreferences: OpenPreferences;
  readonly toasts: Toasts;
}

export const promptToImageServices = serviceGroup<PromptToImageServices>('prompt-to-image', () => ({
  connectivity: connectivity(),
  speech: speechToText,
  mobileAds: mobileAds(),
  rewardedAdUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
  openPreferences,
  toasts,
}));
