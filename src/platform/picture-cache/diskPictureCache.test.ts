/*
 * Runs the picture cache against working parts: a local HTTP server that counts requests, the
 * index's SQL on an in-memory SQLite database, and a byte store in memory. Request counts show
 * whether a picture was downloaded or served from the cache. Time comes from a clock the tests
 * move by hand, so staleness and order of use need no real waiting. Store writes happen behind the
 * reads, so tests call `settled` before looking at the index or the bytes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MemoryByteStore } from './byteStore';
import { DiskPictureCache } from './diskPictureCache';
import { IndexDatabase } from './indexDatabase';
import type { IndexRequest, PictureIndex } from './indexProtocol';

/** The worker's SQL, run in this thread on an in-memory database. */
async function sqliteIndex(): Promise<PictureIndex & { urls(): string[] }> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  const index = new IndexDatabase(db);
  // The database answers synchronously; the promise only gives it the shape the cache expects.
  // Checking `op` in the methods below narrows the answer to its type.
  const ask = (request: IndexRequest) => Promise.resolve(index.handle(request));
  return {
    storage: 'memory',
    lookup: async (url, now) => {
      const answer = await ask({ op: 'lookup', url, now });
      return answer.op === 'lookup' ? answer.entry : null;
    },
    put: async (entry, maxObjects) => {
      const answer = await ask({ op: 'put', entry, maxObjects });
      return answer.op === 'put' ? answer.result : { replacedKey: null, evictedKeys: [] };
    },
    remove: async (url) => {
      const answer = await ask({ op: 'remove', url });
      return answer.op === 'remove' ? answer.key : null;
    },
    close: async () => void (await ask({ op: 'close' })),
    // Reads the table directly, so a check of what is stored doesn't pass through the cache's own
    // look-up.
    urls: () => db.selectObjects('SELECT url FROM cache_object ORDER BY url').map((row) => String(row.url)),
  };
}

let server: Server;
let base: string;
/**
 * Never reset between tests, so each test needs picture names of its own for its counts to hold.
 */
const hits = new Map<string, number>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    // Counted before the reply is chosen, so failed requests count too.
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path.startsWith('/missing')) {
      response.writeHead(404).end('not here');
      return;
    }
    // The delay keeps a download in flight long enough for simultaneous reads to overlap.
    setTimeout(() => response.writeHead(200, { 'content-type': 'image/png' }).end(`bytes of ${path}`), 20);
  });
  // Port 0 lets the system pick a free one, which `base` then reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function setUp(maxObjects = 200, opening: () => Promise<void> = () => Promise.resolve()) {
  let clock = 1_000_000;
  const index = await sqliteIndex();
  const bytes = new MemoryByteStore();
  // The index and bytes exist at once, but the cache gets them only when `opening` resolves; a
  // test can therefore inspect a store the cache can't reach yet.
  const store = opening().then(() => ({ index, bytes }));
  // Passing `undefined` keeps the default fetcher, so downloads go over HTTP to the server above.
  const cache = new DiskPictureCache(store, undefined, { stalePeriodMs: 1000, maxObjects }, () => clock);
  return { cache, index, bytes, advance: (ms: number) => (clock += ms) };
}

async function text(picture: { blob: Blob }): Promise<string> {
  return picture.blob.text();
}

describe('DiskPictureCache', () => {
  it('downloads once, then serves from the cache until the entry goes stale', async () => {
    const { cache, advance } = await setUp();
    const url = `${base}/a.png`;
    const first = await cache.getSingleFile(url);
    const second = await cache.getSingleFile(url);
    expect([first.fromCache, second.fromCache]).toEqual([false, true]);
    expect(await text(second)).toBe('bytes of /a.png');
    expect(hits.get('/a.png')).toBe(1);
    // A completed write drops the in-memory copy, so the next read is answered through the index
    // and the byte store.
    await cache.settled();
    expect((await cache.getSingleFile(url)).fromCache).toBe(true);

    // The entry was stored at 1,000,000 with 1000 ms to live, so it is valid until 1,001,000; the
    // clock now reads 1,001,001.
    advance(1001);
    expect((await cache.getSingleFile(url)).fromCache).toBe(false);
    expect(hits.get('/a.png')).toBe(2);
  });

  it('shares one download between views that ask at the same time', async () => {
    const { cache } = await setUp();
    const url = `${base}/b.png`;
    const pictures = await Promise.all([cache.getSingleFile(url), cache.getSingleFile(url)]);
    // Both report false because the second read joins the first one's pending download instead of
    // finding a cached copy.
    expect(pictures.map((picture) => picture.fromCache)).toEqual([false, false]);
    expect(hits.get('/b.png')).toBe(1);
  });

  it('rejects a failed download and caches nothing for it', async () => {
    const { cache, index } = await setUp();
    const url = `${base}/missing.png`;
    await expect(cache.getSingleFile(url)).rejects.toThrow('status 404');
    // A failed download leaves the map of pending ones, so asking again sends a second request
    // rather than repeating the old rejection.
    await expect(cache.getSingleFile(url)).rejects.toThrow('status 404');
    await cache.settled();
    expect(hits.get('/missing.png')).toBe(2);
    expect(index.urls()).toEqual([]);
  });

  it('drops the least recently used picture and its bytes beyond the limit', async () => {
    const { cache, index, bytes, advance } = await setUp(2);
    for (const name of ['c1', 'c2']) {
      await cache.getSingleFile(`${base}/${name}.png`);
      // The write takes its time of use from the clock when it runs, so it must finish before the
      // clock moves: c1 gets 1,000,000 and c2 gets 1,000,001.
      await cache.settled();
      advance(1);
    }
    // Taken now because the row is gone after the eviction. The time 0 keeps this peek from making
    // c1 look recently used.
    const oldestKey = (await index.lookup(`${base}/c1.png`, 0))?.key ?? '';
    await cache.getSingleFile(`${base}/c2.png`);
    advance(1);
    // A third picture at 1,000,003 exceeds the limit of 2, and c1 has the oldest use.
    await cache.getSingleFile(`${base}/c3.png`);
    await cache.settled();
    expect(index.urls()).toEqual([`${base}/c2.png`, `${base}/c3.png`]);
    expect(await bytes.read(oldestKey)).toBeNull();
  });

  it('serves pictures before its store opens, and writes them to the store once it does', async () => {
    let open: () => void = () => undefined;
    // The promise's executor runs inside `setUp`, so `open` already holds the real resolver when
    // `setUp` returns.
    const { cache, index, bytes } = await setUp(200, () => new Promise<void>((resolve) => (open = resolve)));
    const url = `${base}/d.png`;
    const first = await cache.getSingleFile(url);
    const second = await cache.getSingleFile(url);
    // The second read is answered from the pictures held in memory, as no index is available yet.
    expect([first.fromCache, second.fromCache]).toEqual([false, true]);
    expect(hits.get('/d.png')).toBe(1);
    expect(index.urls()).toEqual([]);

    open();
    // Must follow `open()`: the pending write waits for the store, and `settled` waits for that
    // write.
    await cache.settled();
    expect(index.urls()).toEqual([url]);
    const key = (await index.lookup(url, 0))?.key ?? '';
    expect(await (await bytes.read(key))?.text()).toBe('bytes of /d.png');
    expect((await cache.getSingleFile(url)).fromCache).toBe(true);
    expect(hits.get('/d.png')).toBe(1);
  });

  it('still shows pictures when its store never opens', async () => {
    const { cache } = await setUp(200, () => Promise.reject(new Error('no workers here')));
    const url = `${base}/e.png`;
    expect(await text(await cache.getSingleFile(url))).toBe('bytes of /e.png');
    // The write fails with the store and swallows the error, so this resolves. The in-memory copy
    // is dropped only after a successful write, so it remains to answer the next read.
    await cache.settled();
    expect((await cache.getSingleFile(url)).fromCache).toBe(true);
    expect(hits.get('/e.png')).toBe(1);
  });
});
