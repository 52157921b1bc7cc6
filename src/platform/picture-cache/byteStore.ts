/** Where the cached picture bytes are kept, by key. */
export interface ByteStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Bytes in the browser's Cache Storage, kept across runs. */
export class CacheStorageByteStore implements ByteStore {
  private cache: Promise<Cache> | undefined;

  constructor(
    private readonly name: string,
    private readonly storage: CacheStorage = caches,
  ) {}

  async read(key: string): Promise<Blob | null> {
    const response = await (await this.open()).match(this.request(key));
    return response ? response.blob() : null;
  }

  async write(key: string, blob: Blob): Promise<void> {
    const headers = { 'content-type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(this.request(key), new Response(blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(this.request(key));
  }

  private open(): Promise<Cache> {
    this.cache ??= this.storage.open(this.name);
    return this.cache;
  }

  // Entries are keyed by our own key, never by the picture URL, so nothing here is fetched.
  private request(key: string): string {
    return `${location.origin}/__picture-cache/${encodeURIComponent(key)}`;
  }
}

/** Bytes for this run only. */
export class MemoryByteStore implements ByteStore {
  private readonly blobs = new Map<string, Blob>();

  read(key: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(key) ?? null);
  }

  write(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.blobs.delete(key);
    return Promise.resolve();
  }
}
