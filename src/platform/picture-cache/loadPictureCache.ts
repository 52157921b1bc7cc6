import type { PictureCache } from './types';

let instance: Promise<PictureCache> | undefined;

/**
 * The app's picture cache. Its code, SQLite and the worker load on the first
 * call, never during start-up.
 */
export function loadPictureCache(): Promise<PictureCache> {
  instance ??= import('./openPictureCache')
    .then(({ openPictureCache }) => openPictureCache())
    .then((opened) => opened.cache)
    .catch((error: unknown) => {
      instance = undefined;
      throw error;
    });
  return instance;
}
