import type { SharedInterstitialSlot } from '#/ad-mob';
import { debugPrint } from '#/core/log/debugPrint';

/**
 * Leaves a result page, showing the shared interstitial first when the slot
 * holds one; `close` runs once the ad is gone or could not be shown. The ad
 * is taken out of the slot and released, so no page shows a spent ad again.
 */
export function leaveThroughInterstitial(slot: SharedInterstitialSlot, close: () => void): void {
  const ad = slot.take();
  if (!ad) {
    close();
    return;
  }
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => debugPrint('ad on full screen'),
    onAdImpression: (shown) => debugPrint(`${String(shown)} impression occurred`),
    onAdDismissedFullScreenContent: (shown) => {
      close();
      void shown.dispose();
    },
    onAdFailedToShowFullScreenContent: (failed) => {
      close();
      void failed.dispose();
    },
  };
  void ad.show();
}
