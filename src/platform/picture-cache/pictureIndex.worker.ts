import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { IndexDatabase } from './indexDatabase';
import type { ClientMessage, IndexStorage, WorkerMessage } from './indexProtocol';

// The index runs here because the OPFS pool needs synchronous file handles,
// which only workers get. "opfs-sahpool" needs no cross-origin isolation.
async function open(): Promise<{ index: IndexDatabase; storage: IndexStorage }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-pictures', initialCapacity: 6 });
    return { index: new IndexDatabase(new pool.OpfsSAHPoolDb('/picture-cache.sqlite3')), storage: 'opfs' };
  } catch {
    // No OPFS here (or another tab holds the pool): keep the index for this run only.
    return { index: new IndexDatabase(new sqlite3.oo1.DB(':memory:')), storage: 'memory' };
  }
}

const post = (message: WorkerMessage) => self.postMessage(message);
const opened = open();

opened.then(
  ({ storage }) => post({ kind: 'ready', storage }),
  (error: unknown) => post({ kind: 'error', id: -1, message: String(error) }),
);

self.onmessage = (event: MessageEvent<ClientMessage>) => {
  const { id, request } = event.data;
  opened
    .then(({ index }) => post({ kind: 'answer', id, answer: index.handle(request) }))
    .catch((error: unknown) => post({ kind: 'error', id, message: String(error) }));
};
