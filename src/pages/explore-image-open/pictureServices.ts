import { AdRewardedManager } from '#/ad-mob';
import { ApiEndPoints } from '#/core/base';
import { serviceGroup } from '#/core/services';
import { type GallerySaver, gallerySaver } from '#/platform/gallery-saver';
import { type MobileAds, mobileAds } from '#/platform/mobile-ads';
import { type Toasts, toasts } from '#/platform/toast';

/** The platform services the opened gallery picture works with. */
export interface OpenedPictureServices {
  readonly ads: MobileAds;
  readonly toasts: Toasts;
  readonly gallerySaver: GallerySaver;
  readonly fetchPicture: (url: string) => Promise<Response>;
  readonly readRewardedUnitId: () => Promise<string>;
  /** The backend's login switch, "true" or "false". */
  readonly readShowLoginPage: () => string;
  readonly writeClipboard: (text: string) => Promise<void>;
}

/** The opened picture's services; the app's own are built from the platform modules. */
export const openedPictureServices = serviceGroup<OpenedPictureServices>('explore-image-open', () => ({
  ads: mobileAds(),
  toasts,
  gallerySaver: gallerySaver(),
  fetchPicture: (url) => fetch(url),
  readRewardedUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
  readShowLoginPage: () => ApiEndPoints.showLoginPage,
  writeClipboard: (text) => navigator.clipboard.writeText(text),
}));
