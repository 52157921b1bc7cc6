import { afterFirstScreen } from './afterFirstScreen';
import type { PictureCache } from './types';

let instance: Promise<PictureCache> | undefined;

/**
 * The app's picture cache. It serves pictures from the first call on; its index
 * (SQLite in a worker) starts only after the first screen is drawn. Its code loads
 * with the first picture, so none of it is part of the start.
 */
export function loadPictureCache(): Promise<PictureCache> {
  if (!instance) {
    const indexStarts = afterFirstScreen();
    instance = import('./openPictureCache').then(
      ({ openPictureCache }) => openPictureCache({ indexStarts }).cache,
    );
    // A download that failed is asked for again by the next picture.
    instance.catch(() => {
      instance = undefined;
    });
  }
  return instance;
}
