import { randomHex } from '#/core/ids/randomHex';
import { fetchWithin } from '#/platform/http/fetchWithin';

import type { ByteStore } from './byteStore';
import type { PictureIndex } from './indexProtocol';
import type { CachedPicture, PictureCache } from './types';

export interface CacheRules {
  /** How long a cached picture is served before it is downloaded again. */
  readonly stalePeriodMs: number;
  /** How many pictures are kept; the least recently used go first. */
  readonly maxObjects: number;
}

export const defaultRules: CacheRules = { stalePeriodMs: 30 * 24 * 3_600_000, maxObjects: 200 };

export type FetchPicture = (url: string) => Promise<Response>;

/**
 * Network pictures kept on the device: the bytes in a byte store, the index of
 * what is cached in SQLite. Concurrent reads of one URL share one download.
 */
export class DiskPictureCache implements PictureCache {
  private readonly downloads = new Map<string, Promise<CachedPicture>>();

  constructor(
    private readonly index: PictureIndex,
    private readonly bytes: ByteStore,
    private readonly fetchPicture: FetchPicture = (url) => fetchWithin(url),
    private readonly rules: CacheRules = defaultRules,
    private readonly now: () => number = Date.now,
  ) {}

  async getSingleFile(url: string): Promise<CachedPicture> {
    const entry = await this.index.lookup(url, this.now());
    if (entry && entry.validTill > this.now()) {
      const blob = await this.bytes.read(entry.key);
      if (blob) return { url, blob, fromCache: true };
    }
    let download = this.downloads.get(url);
    if (!download) {
      download = this.download(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  async removeFile(url: string): Promise<void> {
    const key = await this.index.remove(url);
    if (key) await this.bytes.delete(key);
  }

  private async download(url: string): Promise<CachedPicture> {
    const response = await this.fetchPicture(url);
    if (response.status !== 200) throw new Error(`picture download failed with status ${response.status}`);
    const blob = await response.blob();
    const key = randomHex(16);
    await this.bytes.write(key, blob);
    const now = this.now();
    const { replacedKey, evictedKeys } = await this.index.put(
      {
        url,
        key,
        contentType: blob.type || 'application/octet-stream',
        length: blob.size,
        validTill: now + this.rules.stalePeriodMs,
        touched: now,
      },
      this.rules.maxObjects,
    );
    for (const old of [replacedKey, ...evictedKeys]) if (old) await this.bytes.delete(old);
    return { url, blob, fromCache: false };
  }
}
