import { mobileAds, type InterstitialAd, type MobileAds } from '#/platform/mobile-ads';

import { AdInterManager } from './adUnitIds';

/**
 * The one shared interstitial slot: filled by `createInterstitialAd` and by the
 * splash screen, shown when the sign-in page, the result pages and the public
 * profile are left. An ad is shown once at most, so taking it empties the slot.
 */
export class SharedInterstitialSlot {
  private ad: InterstitialAd | undefined;

  constructor(
    private readonly ads: () => MobileAds = mobileAds,
    private readonly readUnitId: () => Promise<string> = () => AdInterManager.getInterstitialAdUnitId(),
  ) {}

  /** The ad in the slot, if any. */
  get interstitialAd(): InterstitialAd | undefined {
    return this.ad;
  }

  /** Puts `ad` in the slot, or empties it. */
  set interstitialAd(ad: InterstitialAd | undefined) {
    this.ad = ad;
  }

  /** Takes the ad out to show or release it; the slot is empty afterwards. */
  take(): InterstitialAd | undefined {
    const ad = this.ad;
    this.ad = undefined;
    return ad;
  }

  /**
   * Starts loading an interstitial into the slot and completes at once with
   * the empty text. Loaded: the ad is in the slot; failed: the slot is empty.
   */
  createInterstitialAd(): Promise<string> {
    void this.readUnitId().then((adUnitId) =>
      this.ads().loadInterstitial(
        adUnitId,
        {},
        {
          onAdLoaded: (ad) => {
            this.ad = ad;
          },
          onAdFailedToLoad: () => {
            this.ad = undefined;
          },
        },
      ),
    );
    return Promise.resolve('');
  }
}

export const CreateInter = new SharedInterstitialSlot();
