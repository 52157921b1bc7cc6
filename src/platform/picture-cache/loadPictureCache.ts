import { afterFirstScreen } from './afterFirstScreen';
import { openPictureCache } from './openPictureCache';
import type { PictureCache } from './types';

let instance: PictureCache | undefined;

/**
 * The app's picture cache. It serves pictures from the first call on; its index
 * (SQLite in a worker) starts only after the first screen is drawn.
 */
export function loadPictureCache(): Promise<PictureCache> {
  instance ??= openPictureCache({ indexStarts: afterFirstScreen() }).cache;
  return Promise.resolve(instance);
}
