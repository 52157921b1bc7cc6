/*
 * Gathers the platform services, ad unit readers and picture helpers of the photo tools into one
 * service group, so that pages read them from one place and tests can hand in a replacement of the
 * same shape. Building the group calls most platform getters at once, while ad unit ids and speech
 * stay functions that run when a caller asks. Because the shape extends NativeAdServices, the
 * whole group can be passed on to useToolNativeAd.
 */
import { AdNativeManager, AdRewardedManager } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import type { PictureFile } from '#/platform/file';
import { type FileStore, fileStore } from '#/platform/files';
import { type ImagePicker, imagePicker } from '#/platform/image-picker';
import { mobileAds } from '#/platform/mobile-ads';
import { type SpeechToText, speechToText } from '#/platform/speech';
import { type Toasts, toasts } from '#/platform/toast';
import { cropImage, type CropSettings } from '#/toolkit/crop';
import type { NavigatorController } from '#/toolkit/navigator';

import { compressToJpeg, type JpegCompression, pictureSize, type PixelSize } from './pictureCodec';
import type { NativeAdServices } from './useToolNativeAd';

/** What the Image Retouch, mask painter and Bg Remover pages work with. */
export interface PhotoToolServices extends NativeAdServices {
  readonly connectivity: Connectivity;
  readonly imagePicker: ImagePicker;
  /**
   * Can resolve to null instead of a picture, so a caller has to handle that before it uses the
   * file.
   */
  readonly cropImage: (
    navigator: NavigatorController,
    file: PictureFile,
    settings: CropSettings,
  ) => Promise<PictureFile | null>;
  readonly files: FileStore;
  readonly rewardedAdUnitId: () => Promise<string>;
  /** Built only for a page that opened online. */
  readonly speech: () => SpeechToText;
  readonly pictureSize: (picture: Blob) => Promise<PixelSize>;
  readonly compressToJpeg: (picture: Blob, compression: JpegCompression) => Promise<Blob>;
  readonly toasts: Toasts;
}

export const photoToolServices = serviceGroup<PhotoToolServices>('photo-tool', () => ({
  connectivity: connectivity(),
  imagePicker: imagePicker(),
  cropImage,
  files: fileStore(),
  mobileAds: mobileAds(),
  // Wrapped in an arrow so the manager is asked at each call, not once while the group is built.
  nativeAdUnitId: () => AdNativeManager.getNativeAdUnitId(),
  rewardedAdUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
  speech: speechToText,
  pictureSize,
  compressToJpeg,
  toasts,
}));
