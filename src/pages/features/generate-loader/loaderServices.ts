import { AdNativeManager } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { mobileAds } from '#/platform/mobile-ads';

import type { NativeAdServices } from '../photo-tool/useToolNativeAd';

/** What the generation wait screens work with: their large native ad. */
export type LoaderServices = NativeAdServices;

export const loaderServices = serviceGroup<LoaderServices>('generate-loader', () => ({
  mobileAds: mobileAds(),
  nativeAdUnitId: () => AdNativeManager.getNativeAdUnitId(),
}));
