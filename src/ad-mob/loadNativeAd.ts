import { debugPrint } from '#/core/log/debugPrint';
import { type MobileAds, mobileAds, type NativeAd, type NativeFactoryId } from '#/platform/mobile-ads';

import { adErrorText } from './adErrorText';
import { AdNativeManager } from './adUnitIds';

export interface NativeAdLoad {
  readonly factoryId: NativeFactoryId;
  /** Called once the ad has loaded; the screen shows its ad area only then. */
  readonly onLoaded: (ad: NativeAd) => void;
  readonly ads?: MobileAds;
  readonly readUnitId?: () => Promise<string>;
}

/**
 * The common native-ad load of every screen. Resolves with the ad, which the
 * screen disposes when it closes; a failed load disposes it here.
 */
export async function loadNativeAd(load: NativeAdLoad): Promise<NativeAd> {
  const adUnitId = await (load.readUnitId ?? (() => AdNativeManager.getNativeAdUnitId()))();
  const ad = (load.ads ?? mobileAds()).createNativeAd({
    adUnitId,
    factoryId: load.factoryId,
    request: {},
    listener: {
      onAdLoaded: (loaded) => load.onLoaded(loaded),
      onAdFailedToLoad: (failed, error) => {
        void failed.dispose();
        debugPrint(adErrorText(error));
        debugPrint(`Ad load failed (code=${error.code} message=${error.message})`);
      },
    },
  });
  await ad.load();
  return ad;
}
