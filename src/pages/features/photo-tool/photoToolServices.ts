import { createContext, use } from 'react';

import { AdNativeManager, AdRewardedManager } from '#/ad-mob';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import type { PictureFile } from '#/platform/file';
import { type FileStore, fileStore } from '#/platform/files';
import { type ImagePicker, imagePicker } from '#/platform/image-picker';
import { type MobileAds, mobileAds } from '#/platform/mobile-ads';
import { type SpeechToText, speechToText } from '#/platform/speech';
import { cropImage, type CropSettings } from '#/toolkit/crop';
import type { NavigatorController } from '#/toolkit/navigator';

import { compressToJpeg, type JpegCompression, pictureSize, type PixelSize } from './pictureCodec';

/** The platform services the Image Retouch and Bg Remover pages work with. */
export interface PhotoToolServices {
  readonly connectivity: Connectivity;
  readonly imagePicker: ImagePicker;
  readonly cropImage: (
    navigator: NavigatorController,
    file: PictureFile,
    settings: CropSettings,
  ) => Promise<PictureFile | null>;
  readonly files: FileStore;
  readonly mobileAds: MobileAds;
  readonly nativeAdUnitId: () => Promise<string>;
  readonly rewardedAdUnitId: () => Promise<string>;
  readonly speech: () => SpeechToText;
  readonly pictureSize: (picture: Blob) => Promise<PixelSize>;
  readonly compressToJpeg: (picture: Blob, compression: JpegCompression) => Promise<Blob>;
}

function appPhotoToolServices(): PhotoToolServices {
  return {
    connectivity: connectivity(),
    imagePicker: imagePicker(),
    cropImage,
    files: fileStore(),
    mobileAds: mobileAds(),
    nativeAdUnitId: () => AdNativeManager.getNativeAdUnitId(),
    rewardedAdUnitId: () => AdRewardedManager.getInterstitialAdUnitId(),
    speech: speechToText,
    pictureSize,
    compressToJpeg,
  };
}

/** Supplies the tools' services; the app's own unless a test provides others. */
export const PhotoToolServicesContext = createContext<() => PhotoToolServices>(appPhotoToolServices);

export function usePhotoToolServices(): () => PhotoToolServices {
  return use(PhotoToolServicesContext);
}
