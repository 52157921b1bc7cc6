import { CacheStorageByteStore, MemoryByteStore } from './byteStore';
import { DiskPictureCache, type FetchPicture } from './diskPictureCache';
import { WorkerPictureIndex } from './workerIndex';

export interface OpenedPictureCache {
  readonly cache: DiskPictureCache;
  /** Where the index lives; with "memory" the bytes stay in memory too. */
  readonly storage: 'opfs' | 'memory';
  close(): Promise<void>;
}

/** Starts the index worker and puts the cache together. */
export async function openPictureCache(fetchPicture?: FetchPicture): Promise<OpenedPictureCache> {
  const worker = new Worker(new URL('./pictureIndex.worker.ts', import.meta.url), { type: 'module' });
  const index = await WorkerPictureIndex.open(worker);
  // Bytes outlive the run only when the index does, so no bytes are kept that no index names.
  const bytes =
    index.storage === 'opfs' && typeof caches !== 'undefined'
      ? new CacheStorageByteStore('velmora-pictures')
      : new MemoryByteStore();
  return {
    cache: new DiskPictureCache(index, bytes, fetchPicture),
    storage: index.storage,
    close: () => index.close(),
  };
}
