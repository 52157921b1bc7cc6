export { loadPictureCache } from './loadPictureCache';
export type { CachedPicture, PictureCache } from './types';
export { useCachedPicture, type CachedPictureState } from './useCachedPicture';
