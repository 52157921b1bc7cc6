import { adErrorText } from '#/ad-mob/adErrorText';
import { debugPrint } from '#/core/log/debugPrint';
import type { MobileAds } from '#/platform/mobile-ads';

/**
 * Loads and shows a rewarded ad, then runs `then` whatever happens: after the ad
 * is closed, when it cannot be shown and when none loads. The reward is not used.
 */
export async function runAfterRewardedAd(
  ads: MobileAds,
  then: () => void,
  readUnitId: () => Promise<string>,
): Promise<void> {
  const adUnitId = await readUnitId();
  ads.loadRewarded(
    adUnitId,
    {},
    {
      onAdLoaded: (ad) => {
        debugPrint(`Rewarded ad loaded: ${String(ad)}`);
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => then(),
          onAdFailedToShowFullScreenContent: () => then(),
        };
        void ad.show(() => undefined);
      },
      onAdFailedToLoad: (error) => {
        then();
        debugPrint(`Failed to load rewarded ad: ${adErrorText(error)}`);
      },
    },
  );
}
