import { AdRewardedManager } from '#/ad-mob';
import { ApiEndPoints } from '#/core/base';
import { gallerySaver } from '#/platform/gallery-saver';
import { mobileAds } from '#/platform/mobile-ads';
import { toasts } from '#/platform/toast';

/** The platform services the opened picture uses, in one place so tests can put fakes in. */
export const pictureServices = {
  ads: mobileAds,
  toasts,
  gallerySaver,
  fetchPicture: (url: string) => fetch(url),
  readRewardedUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
  readShowLoginPage: () => ApiEndPoints.showLoginPage,
  writeClipboard: (text: string) => navigator.clipboard.writeText(text),
};
