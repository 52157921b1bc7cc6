export { cropImage } from './cropImage';
export { cropPicture } from './cropPicture';
export type { CropArea, CropSettings } from './types';
export { usePictureUrl } from './usePictureUrl';
