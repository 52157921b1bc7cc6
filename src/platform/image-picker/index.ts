/*
 * Hands out one shared image picker, created on first use, along with its public types and errors.
 */
import type { ImagePicker } from './types';
import { WebImagePicker } from './web';

export { PictureRefused, PictureUnreadable } from './types';
export type { ImagePicker, ImageSource, PickImageOptions } from './types';

let instance: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  instance ??= new WebImagePicker();
  return instance;
}
