import { createContext, use } from 'react';

import { type ImagePicker, imagePicker } from '#/platform/image-picker';

/** The picker the upscale screen uses; tests provide their own. */
export const PhotoPickerContext = createContext<ImagePicker | undefined>(undefined);

export function usePhotoPicker(): ImagePicker {
  return use(PhotoPickerContext) ?? imagePicker();
}
