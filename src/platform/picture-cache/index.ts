export { cachedPictureSource, type CachedPictureSource } from './cachedPictureSource';
export { loadPictureCache } from './loadPictureCache';
export type { CachedPicture, PictureCache } from './types';
