import type { CachedPicture, PictureCache } from './types';

/**
 * A picture cache for tests: serves `pictures` by URL (bytes as given), and
 * fails for any other URL as a failed download would. `reads` lists the URLs asked for.
 */
export class FakePictureCache implements PictureCache {
  readonly pictures = new Map<string, Blob>();
  readonly reads: string[] = [];

  getSingleFile(url: string): Promise<CachedPicture> {
    this.reads.push(url);
    const blob = this.pictures.get(url);
    if (!blob) return Promise.reject(new Error(`picture download failed with status 404`));
    return Promise.resolve({ url, blob, fromCache: true });
  }

  removeFile(url: string): Promise<void> {
    this.pictures.delete(url);
    return Promise.resolve();
  }
}
