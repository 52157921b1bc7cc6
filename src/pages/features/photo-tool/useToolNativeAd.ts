import { useCallback } from 'react';

import { loadNativeAd, type NativeAdLoad, useNativeAd } from '#/ad-mob';
import type { MobileAds, NativeAd, NativeFactoryId } from '#/platform/mobile-ads';

/** The ad services a tool screen loads its native ad with. */
export interface NativeAdServices {
  readonly mobileAds: MobileAds;
  readonly nativeAdUnitId: () => Promise<string>;
}

/** A tool screen's native ad, loaded from `services` while `enabled`. */
export function useToolNativeAd(
  { mobileAds, nativeAdUnitId }: NativeAdServices,
  factoryId: NativeFactoryId,
  enabled = true,
): NativeAd | undefined {
  const load = useCallback(
    (request: NativeAdLoad) => loadNativeAd({ ...request, ads: mobileAds, readUnitId: nativeAdUnitId }),
    [mobileAds, nativeAdUnitId],
  );
  return useNativeAd(factoryId, { enabled, load });
}
