import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import type { PictureFile } from '#/platform/file';
import { type ImagePicker, imagePicker } from '#/platform/image-picker';
import { type Toasts, toasts } from '#/platform/toast';
import { cropImage, type CropSettings } from '#/toolkit/crop';
import type { NavigatorController } from '#/toolkit/navigator';

/** The platform services the profile editor works with. */
export interface EditProfileServices {
  readonly connectivity: Connectivity;
  readonly imagePicker: ImagePicker;
  /** Resolves with the cropped picture, or null when the crop is cancelled. */
  readonly cropImage: (
    navigator: NavigatorController,
    file: PictureFile,
    settings: CropSettings,
  ) => Promise<PictureFile | null>;
  readonly toasts: Toasts;
}

/** The profile editor's services; the app's own are built from the platform modules. */
export const editProfileServices = serviceGroup<EditProfileServices>('edit-profile', () => ({
  connectivity: connectivity(),
  imagePicker: imagePicker(),
  cropImage,
  toasts,
}));
