/*
 * Gives callers one shared ads service, created at the first call of `mobileAds`.
 */
import { failAdsKey, StandInMobileAds } from './standin';
import type { MobileAds } from './types';

export type {
  AdError,
  AdRequest,
  AppOpenAd,
  AppState,
  AppStateEventNotifier,
  FullScreenAd,
  FullScreenContentCallback,
  InterstitialAd,
  LoadCallbacks,
  MobileAds,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  NativeFactoryId,
  RewardedAd,
  RewardItem,
} from './types';

let instance: MobileAds | undefined;

export function mobileAds(): MobileAds {
  // The flag is read at each load, so changing it needs no new instance.
  instance ??= new StandInMobileAds({ shouldFail: () => localStorage.getItem(failAdsKey) === '1' });
  return instance;
}
