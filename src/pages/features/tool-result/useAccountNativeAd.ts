import { loadNativeAd, useNativeAd } from '#/ad-mob';
import type { NativeAd, NativeFactoryId } from '#/platform/mobile-ads';

/** A native ad requested only for a page opened with an account; none is asked for without one. */
export function useAccountNativeAd(
  factoryId: NativeFactoryId,
  hasAccount: boolean,
  load: typeof loadNativeAd = loadNativeAd,
): NativeAd | undefined {
  return useNativeAd(factoryId, { enabled: hasAccount, load });
}
