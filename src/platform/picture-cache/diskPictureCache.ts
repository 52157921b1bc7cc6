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

/** How many pictures are held in memory while they wait for the index. */
const recentLimit = 40;

export type FetchPicture = (url: string) => Promise<Response>;

/** Where cached pictures are kept: the bytes in a byte store, what is cached in the index. */
export interface CacheStore {
  readonly index: PictureIndex;
  readonly bytes: ByteStore;
}

interface RecentPicture {
  readonly blob: Blob;
  readonly validTill: number;
}

/**
 * Network pictures kept on the device. The store may open late: a picture never
 * waits for it. Until it is open, look-ups answer from the pictures downloaded in
 * this run (kept in memory) or as misses, and new pictures are written to the store
 * once it opens. Concurrent reads of one URL share one download.
 */
export class DiskPictureCache implements PictureCache {
  private readonly downloads = new Map<string, Promise<CachedPicture>>();
  /** Downloaded pictures not yet in the store, oldest first. */
  private readonly recent = new Map<string, RecentPicture>();
  private readonly fills = new Set<Promise<void>>();
  private store: CacheStore | undefined;

  constructor(
    private readonly opening: Promise<CacheStore>,
    private readonly fetchPicture: FetchPicture = (url) => fetchWithin(url),
    private readonly rules: CacheRules = defaultRules,
    private readonly now: () => number = Date.now,
  ) {
    opening.then(
      (store) => (this.store = store),
      () => undefined,
    );
  }

  async getSingleFile(url: string): Promise<CachedPicture> {
    const cached = await this.cached(url);
    if (cached) return { url, blob: cached, fromCache: true };
    let download = this.downloads.get(url);
    if (!download) {
      download = this.download(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  async removeFile(url: string): Promise<void> {
    this.recent.delete(url);
    const store = await this.opening;
    const key = await store.index.remove(url);
    if (key) await store.bytes.delete(key);
  }

  /** Resolves once every picture downloaded so far is in the store (or failed to get there). */
  async settled(): Promise<void> {
    while (this.fills.size > 0) await Promise.all(this.fills);
  }

  private async cached(url: string): Promise<Blob | null> {
    const recent = this.recent.get(url);
    if (recent) return recent.validTill > this.now() ? recent.blob : null;
    const store = this.store;
    if (!store) return null;
    const entry = await store.index.lookup(url, this.now());
    if (!entry || entry.validTill <= this.now()) return null;
    return store.bytes.read(entry.key);
  }

  private async download(url: string): Promise<CachedPicture> {
    const response = await this.fetchPicture(url);
    if (response.status !== 200) throw new Error(`picture download failed with status ${response.status}`);
    const blob = await response.blob();
    this.remember(url, { blob, validTill: this.now() + this.rules.stalePeriodMs });
    const fill = this.fill(url, blob).finally(() => this.fills.delete(fill));
    this.fills.add(fill);
    return { url, blob, fromCache: false };
  }

  private remember(url: string, picture: RecentPicture): void {
    this.recent.delete(url);
    this.recent.set(url, picture);
    const oldest = this.recent.keys().next();
    if (this.recent.size > recentLimit && !oldest.done) this.recent.delete(oldest.value);
  }

  /** Writes a downloaded picture to the store behind the view that shows it. */
  private async fill(url: string, blob: Blob): Promise<void> {
    try {
      const { index, bytes } = await this.opening;
      const key = randomHex(16);
      await bytes.write(key, blob);
      const now = this.now();
      const { replacedKey, evictedKeys } = await index.put(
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
      for (const old of [replacedKey, ...evictedKeys]) if (old) await bytes.delete(old);
      if (this.recent.get(url)?.blob === blob) this.recent.delete(url);
    } catch {
      // The picture is shown all the same; it is downloaded again next run.
    }
  }
}
