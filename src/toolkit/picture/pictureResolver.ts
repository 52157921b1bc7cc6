/** Where a picture can be read from, and how to let go of it when it is no longer shown. */
export interface PictureSource {
  readonly src: string;
  /** Frees a local copy (an object URL); absent when there is nothing to free. */
  release?(): void;
}

/**
 * Finds the picture behind a network URL for the network picture view: the
 * URL itself, or a local copy from a disk cache. Rejects when the picture
 * cannot be had.
 */
export interface PictureResolver {
  open(url: string): PictureSource | Promise<PictureSource>;
}

/** Reads every picture straight from its URL (the browser's HTTP cache still applies). */
export const urlPictureResolver: PictureResolver = {
  open: (url) => ({ src: url }),
};

/** The part of a disk cache of pictures that the view needs. */
export interface BlobPictureCache {
  getSingleFile(url: string): Promise<{ readonly blob: Blob }>;
}

/** Serves every picture from `cache` as an object URL, freed when the view lets go of it. */
export function cachedPictureResolver(cache: BlobPictureCache): PictureResolver {
  return {
    open: async (url) => {
      const { blob } = await cache.getSingleFile(url);
      const src = URL.createObjectURL(blob);
      return { src, release: () => URL.revokeObjectURL(src) };
    },
  };
}

let active: PictureResolver = urlPictureResolver;

export function currentPictureResolver(): PictureResolver {
  return active;
}

/** Puts a disk cache behind every network picture; returns the function that restores the default. */
export function setPictureResolver(resolver: PictureResolver): () => void {
  active = resolver;
  return () => {
    active = urlPictureResolver;
  };
}
