/** One row of the cache index: where the bytes of a picture URL are kept. */
export interface IndexEntry {
  readonly url: string;
  /** Name of the stored bytes in the byte store. */
  readonly key: string;
  readonly contentType: string;
  readonly length: number;
  /** Epoch milliseconds after which the entry is stale. */
  readonly validTill: number;
  /** Epoch milliseconds of the last use. */
  readonly touched: number;
}

/** Where the index lives: OPFS (kept across runs) or memory (this run only). */
export type IndexStorage = 'opfs' | 'memory';

export type IndexRequest =
  | { readonly op: 'lookup'; readonly url: string; readonly now: number }
  | { readonly op: 'put'; readonly entry: IndexEntry; readonly maxObjects: number }
  | { readonly op: 'remove'; readonly url: string }
  | { readonly op: 'close' };

/** What `put` tells the caller to delete from the byte store. */
export interface PutResult {
  readonly replacedKey: string | null;
  readonly evictedKeys: readonly string[];
}

export type IndexAnswer =
  | { readonly op: 'lookup'; readonly entry: IndexEntry | null }
  | { readonly op: 'put'; readonly result: PutResult }
  | { readonly op: 'remove'; readonly key: string | null }
  | { readonly op: 'close' };

export type WorkerMessage =
  | { readonly kind: 'ready'; readonly storage: IndexStorage }
  | { readonly kind: 'answer'; readonly id: number; readonly answer: IndexAnswer }
  | { readonly kind: 'error'; readonly id: number; readonly message: string };

export type ClientMessage = { readonly id: number; readonly request: IndexRequest };

/** The index the cache consults, whatever runs it. */
export interface PictureIndex {
  readonly storage: IndexStorage;
  lookup(url: string, now: number): Promise<IndexEntry | null>;
  put(entry: IndexEntry, maxObjects: number): Promise<PutResult>;
  remove(url: string): Promise<string | null>;
  close(): Promise<void>;
}
