import { AdNativeManager, CreateInter, type SharedInterstitialSlot } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { mobileAds } from '#/platform/mobile-ads';
import { type ShareSheet, shareSheet } from '#/platform/share';
import { type Toasts, toasts } from '#/platform/toast';

import type { NativeAdServices } from '../photo-tool/useToolNativeAd';

/** What the three tools' result pages work with. */
export interface ToolResultServices extends NativeAdServices {
  readonly shareSheet: ShareSheet;
  readonly toasts: Toasts;
  /** The app's one shared interstitial, shown when a result page is left. */
  readonly slot: SharedInterstitialSlot;
}

export const toolResultServices = serviceGroup<ToolResultServices>('tool-result', () => ({
  mobileAds: mobileAds(),
  nativeAdUnitId: () => AdNativeManager.getNativeAdUnitId(),
  shareSheet: shareSheet(),
  toasts,
  slot: CreateInter,
}));
