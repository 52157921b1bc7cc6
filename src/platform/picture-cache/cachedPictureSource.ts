import { loadPictureCache } from './loadPictureCache';
import type { PictureCache } from './types';

/** A picture's local copy for a view: an object URL, and how to free it. */
export interface CachedPictureSource {
  readonly src: string;
  release(): void;
}

/**
 * The picture at `url` through the disk cache, as a source for the network
 * picture view (its picture resolver). Rejects when the picture cannot be had.
 */
export async function cachedPictureSource(
  url: string,
  load: () => Promise<PictureCache> = loadPictureCache,
): Promise<CachedPictureSource> {
  const { blob } = await (await load()).getSingleFile(url);
  const src = URL.createObjectURL(blob);
  return { src, release: () => URL.revokeObjectURL(src) };
}
