import { type MobileAds, mobileAds } from '#/platform/mobile-ads';

import { AdInterManager } from './adUnitIds';
import { InterstitialCycle } from './InterstitialCycle';

/**
 * The one shared interstitial slot: filled by `createInterstitialAd`, shown
 * when the sign-in page, the result pages and the public profile are left.
 * It lives as long as the app and is never closed.
 */
export class SharedInterstitialSlot extends InterstitialCycle {
  constructor(
    ads: () => MobileAds = mobileAds,
    readUnitId: () => Promise<string> = () => AdInterManager.getInterstitialAdUnitId(),
  ) {
    super({ ads, readUnitId });
  }

  /**
   * Starts loading an interstitial into the slot and completes at once with
   * the empty text. Loaded: the ad is in the slot; failed: the slot is empty.
   */
  createInterstitialAd(): Promise<string> {
    void this.load();
    return Promise.resolve('');
  }
}

export const CreateInter = new SharedInterstitialSlot();
