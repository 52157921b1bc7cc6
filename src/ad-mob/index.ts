export {
  AdInterManager,
  AdNativeManager,
  AdRewardedManager,
  AdSplashInterManager,
  getAppOpenAdUnitId,
} from './adUnitIds';
export { AppLifecycleReactor } from './AppLifecycleReactor';
export { AppOpenAdManager, type AppOpenAdDependencies } from './AppOpenAdManager';
export { appOpenAdStarter, startAppOpenAds, type StartAppOpenAds } from './appOpenAds';
export { CreateInter, SharedInterstitialSlot } from './CreateInter';
export { InterstitialCycle } from './InterstitialCycle';
export { loadNativeAd, type NativeAdLoad } from './loadNativeAd';
export { NativeAdView, useNativeAd } from './NativeAdView';
export { showRewardedAd } from './showRewardedAd';
