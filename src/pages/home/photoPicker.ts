import { createContext, use } from 'react';

import { type PictureFile, pictureFileFromBlob } from '#/platform/file';

export type PhotoSource = 'camera' | 'gallery';

/** The platform's photo picker. */
export interface PhotoPicker {
  /** Resolves with the picked photo, or null when the user cancels. */
  pickImage(source: PhotoSource): Promise<PictureFile | null>;
}

/** Picks through a file input; the camera one asks the device to take a photo at full quality. */
export const browserPhotoPicker: PhotoPicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? pictureFileFromBlob(file.name, file) : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
};

export const PhotoPickerContext = createContext<PhotoPicker>(browserPhotoPicker);

export function usePhotoPicker(): PhotoPicker {
  return use(PhotoPickerContext);
}
