import { debugPrint } from '#/core/log/debugPrint';
import type { AdError, InterstitialAd, MobileAds } from '#/platform/mobile-ads';

export interface InterstitialCycleOptions {
  /** The SDK, asked at each load. */
  readonly ads: () => MobileAds;
  readonly readUnitId: () => Promise<string>;
  /** Whether the closing of a shown ad starts the next load. */
  readonly reloadAfterShow?: boolean;
}

/** What a load reports beyond filling or emptying the holder. */
export interface InterstitialLoadSteps {
  readonly onLoaded?: (ad: InterstitialAd) => void;
  readonly onFailedToLoad?: (error: AdError) => void;
}

/** What follows a shown interstitial; exactly one of the two runs. */
export interface InterstitialShowSteps {
  /** The user closed the ad. */
  readonly onDismissed: () => void;
  /** The ad could not be put on screen (a spent or released one, say). */
  readonly onFailedToShow: (ad: InterstitialAd, error: AdError) => void;
  /** Whether the impression is written to the log; true unless said otherwise. */
  readonly logImpression?: boolean;
}

/**
 * One place an interstitial waits to be shown: a load fills it (a failed
 * load empties it), a show takes the ad out, since an ad shows once at most,
 * and releases it when it has closed or failed to show. After `close` (its
 * screen has gone) no load is asked for, a late ad is released unseen and
 * the ad held is released.
 */
export class InterstitialCycle {
  private ad: InterstitialAd | undefined;
  private closed = false;

  constructor(private readonly options: InterstitialCycleOptions) {}

  /** The ad waiting to be shown, if any. */
  get interstitialAd(): InterstitialAd | undefined {
    return this.ad;
  }

  /** Puts `ad` in the holder, or empties it. */
  set interstitialAd(ad: InterstitialAd | undefined) {
    this.ad = ad;
  }

  /** Takes the ad out to show or release it; the holder is empty afterwards. */
  take(): InterstitialAd | undefined {
    const ad = this.ad;
    this.ad = undefined;
    return ad;
  }

  /** Reads the unit id and loads an ad into the holder; completes once the load is asked for. */
  async load(steps: InterstitialLoadSteps = {}): Promise<void> {
    // A failed read is the empty id, which the SDK answers with a failed load.
    const adUnitId = await this.options.readUnitId().catch(() => '');
    if (this.closed) return;
    this.options.ads().loadInterstitial(
      adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          if (this.closed) {
            void ad.dispose();
            return;
          }
          this.ad = ad;
          steps.onLoaded?.(ad);
        },
        onAdFailedToLoad: (error) => {
          this.ad = undefined;
          steps.onFailedToLoad?.(error);
        },
      },
    );
  }

  /** Shows the held ad and answers true, or answers false when the holder is empty. */
  show(steps: InterstitialShowSteps): boolean {
    const ad = this.take();
    if (!ad) return false;
    let settled = false;
    const then = (step: () => void) => {
      if (settled) return;
      settled = true;
      step();
      void ad.dispose();
      if (this.options.reloadAfterShow && !this.closed) void this.load();
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => debugPrint('ad on full screen'),
      onAdImpression: (shown) => {
        if (steps.logImpression !== false) debugPrint(`${String(shown)} impression occurred`);
      },
      onAdDismissedFullScreenContent: () => then(steps.onDismissed),
      onAdFailedToShowFullScreenContent: (failed, error) => then(() => steps.onFailedToShow(failed, error)),
    };
    void ad.show();
    return true;
  }

  /** The screen has gone: releases the held ad, and every ad that loads from now on. */
  close(): void {
    this.closed = true;
    void this.take()?.dispose();
  }
}
