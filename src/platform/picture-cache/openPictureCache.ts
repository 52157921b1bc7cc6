import { type CacheStore, DiskPictureCache, type FetchPicture } from './diskPictureCache';
import type { IndexStorage } from './indexProtocol';

export interface OpenedPictureCache {
  readonly cache: DiskPictureCache;
  /** Where the index lives, once it is open; with "memory" the bytes stay in memory too. */
  storage(): Promise<IndexStorage>;
  close(): Promise<void>;
}

export interface PictureCacheOptions {
  readonly fetchPicture?: FetchPicture;
  /** The index worker starts once this resolves; pictures are served before that. */
  readonly indexStarts?: Promise<void>;
}

/** Starts the index worker (SQLite) and picks the byte store that lives as long as the index. */
async function openStore(): Promise<CacheStore> {
  // The index's code loads with it, off the first screen's path.
  const [{ WorkerPictureIndex }, { CacheStorageByteStore, MemoryByteStore }] = await Promise.all([
    import('./workerIndex'),
    import('./byteStore'),
  ]);
  const worker = new Worker(new URL('./pictureIndex.worker.ts', import.meta.url), { type: 'module' });
  const index = await WorkerPictureIndex.open(worker);
  // Bytes outlive the run only when the index does, so no bytes are kept that no index names.
  const bytes =
    index.storage === 'opfs' && typeof caches !== 'undefined'
      ? new CacheStorageByteStore('velmora-pictures')
      : new MemoryByteStore();
  return { index, bytes };
}

/** Puts the cache together; it serves pictures at once and opens its index when told. */
export function openPictureCache(options: PictureCacheOptions = {}): OpenedPictureCache {
  const store = (options.indexStarts ?? Promise.resolve()).then(openStore);
  return {
    cache: new DiskPictureCache(store, options.fetchPicture),
    storage: () => store.then(({ index }) => index.storage),
    close: async () => {
      const { index } = await store;
      await index.close();
    },
  };
}
