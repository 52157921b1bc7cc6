import { debugPrint } from '#/core/log/debugPrint';
import type { MobileAds, RewardedAd } from '#/platform/mobile-ads';

import { adErrorText } from './adErrorText';

/** What follows a rewarded ad; exactly one of the three outcomes runs, once. */
export interface RewardedAdSteps {
  /** The ad was on screen and has been closed, the reward earned or not. */
  readonly onDismissed: () => void;
  /** A loaded ad could not be put on screen. */
  readonly onFailedToShow: () => void;
  /** No ad came: a failed unit-id read, no fill, or an error of the SDK. */
  readonly onFailedToLoad: () => void;
  /** Right after the loaded ad was handed to the SDK to show. */
  readonly onShowing?: () => void;
}

export interface RewardedAdRequest extends RewardedAdSteps {
  readonly ads: MobileAds;
  readonly readUnitId: () => Promise<string>;
  /**
   * Whether the screen that asked is still there, read before the load and
   * when the ad arrives: a closed screen asks for no ad, and an ad that
   * arrives after it closed is released unseen with no step run. Once an ad
   * is on screen or a load has failed, the step runs and checks its own screens.
   */
  readonly isOpen: () => boolean;
}

/**
 * Loads a rewarded ad and shows it, then runs the step for what happened. The
 * reward plays no part: an ad closed early leads on like one watched to its
 * end. A shown ad is released once it has closed or failed to show.
 */
export async function showRewardedAd(request: RewardedAdRequest): Promise<void> {
  // A failed read is the empty id, which the SDK answers with a failed load.
  const adUnitId = await request.readUnitId().catch(() => '');
  if (!request.isOpen()) return;
  let settled = false;
  const once = (step: () => void) => () => {
    if (settled) return;
    settled = true;
    step();
  };
  const release = (ad: RewardedAd, step: () => void) => () => {
    void ad.dispose();
    step();
  };
  request.ads.loadRewarded(
    adUnitId,
    {},
    {
      onAdLoaded: (ad) => {
        debugPrint(`Rewarded ad loaded: ${String(ad)}`);
        if (!request.isOpen()) {
          void ad.dispose();
          return;
        }
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: release(ad, once(request.onDismissed)),
          onAdFailedToShowFullScreenContent: release(ad, once(request.onFailedToShow)),
        };
        void ad.show(() => undefined);
        request.onShowing?.();
      },
      onAdFailedToLoad: (error) => {
        once(request.onFailedToLoad)();
        debugPrint(`Failed to load rewarded ad: ${adErrorText(error)}`);
      },
    },
  );
}
