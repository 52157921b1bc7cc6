/*
 * Keeps at most one app-open ad ready and decides at each show attempt whether to show it, replace
 * it or wait. Loading and showing meet only in the shared fields: a load fills `appOpenAd` and
 * `loadTime`, and the callbacks of a show clear the ad again. An attempt without a usable ad
 * starts a load for a later attempt and does not show the ad when it arrives.
 */
import { debugPrint } from '#/core/log/debugPrint';
import type { AppOpenAd, MobileAds } from '#/platform/mobile-ads';

import { failedToShowText } from './adErrorText';

export interface AppOpenAdDependencies {
  readonly ads: MobileAds;
  readonly readUnitId: () => Promise<string>;
  /** Epoch milliseconds. */
  readonly now: () => number;
}

/** Loads and shows the app-open ad; a loaded ad may be shown for four hours. */
export class AppOpenAdManager {
  /** 4 hours, in milliseconds. */
  readonly maxCacheDuration = 4 * 3_600_000;
  loadTime: number | undefined;
  appOpenAd: AppOpenAd | undefined;
  isShowingAd = false;

  constructor(private readonly deps: AppOpenAdDependencies) {}

  getAdUnitId(): Promise<string> {
    return this.deps.readUnitId();
  }

  /**
   * Completes when the load has been asked for; the ad arrives later through `onAdLoaded`.
   */
  async loadAd(): Promise<void> {
    const adUnitId = await this.getAdUnitId();
    // `getAppOpenAdUnitId` answers any failed read with the empty text, so this also covers a
    // missing document or field.
    if (adUnitId === '') {
      debugPrint('Failed to load adUnitId from Firestore');
      return;
    }
    this.deps.ads.loadAppOpen(adUnitId, {}, 'portrait', {
      onAdLoaded: (ad) => {
        this.loadTime = this.deps.now();
        this.appOpenAd = ad;
      },
      onAdFailedToLoad: () => undefined,
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      debugPrint('Tried to show ad before available.');
      void this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      debugPrint('Tried to show ad while already showing an ad.');
      return;
    }
    // Exactly four hours old is still fresh; a moment more is not.
    if (this.deps.now() - this.maxCacheDuration > (this.loadTime ?? 0)) {
      debugPrint('Maximum cache duration exceeded. Loading another ad.');
      void ad.dispose();
      this.appOpenAd = undefined;
      void this.loadAd();
      return;
    }
    // Set before `show`, so that no report of the show is missed.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        debugPrint(`${String(shown)} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        debugPrint(failedToShowText(failed, error));
        this.isShowingAd = false;
        void failed.dispose();
        this.appOpenAd = undefined;
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        debugPrint(`${String(dismissed)} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        void dismissed.dispose();
        this.appOpenAd = undefined;
        // Prepares the next ad right away, so the next return to the foreground need not find the
        // holder empty.
        void this.loadAd();
      },
    };
    void ad.show();
  }
}
