/*
 * Keeps one SQLite row per picture URL and answers index requests synchronously through a single
 * entry point, handle. It never touches the picture bytes: put and remove return the keys whose
 * bytes the caller must then delete. The touched column drives eviction, and both lookup and put
 * refresh it.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';

import type { IndexAnswer, IndexEntry, IndexRequest } from './indexProtocol';

/**
 * Runs on every open, so IF NOT EXISTS lets a database kept from an earlier run pass unchanged.
 * The index on touched serves the ordering used for eviction.
 */
const schema = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY,
  key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched);
`;

function toEntry(row: Record<string, unknown>): IndexEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    contentType: String(row.content_type),
    length: Number(row.length),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
  };
}

/** The SQL of the cache index; every value is bound, never spliced into the text. */
export class IndexDatabase {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  /**
   * A close request must come last, since the other operations need the open database.
   */
  handle(request: IndexRequest): IndexAnswer {
    switch (request.op) {
      case 'lookup':
        return { op: 'lookup', entry: this.lookup(request.url, request.now) };
      case 'put':
        return { op: 'put', result: this.put(request.entry, request.maxObjects) };
      case 'remove':
        return { op: 'remove', key: this.remove(request.url) };
      case 'close':
        this.db.close();
        return { op: 'close' };
    }
  }

  /**
   * A read that also writes: finding a row marks it as just used, even when it is stale. Staleness
   * is left to the caller, which compares validTill.
   */
  private lookup(url: string, now: number): IndexEntry | null {
    const row = this.db.selectObject('SELECT * FROM cache_object WHERE url = ?', [url]);
    if (!row) return null;
    this.db.exec('UPDATE cache_object SET touched = ? WHERE url = ?', { bind: [now, url] });
    // The row was read before the update, so the new touched time is put in by hand.
    return { ...toEntry(row), touched: now };
  }

  private put(entry: IndexEntry, maxObjects: number): { replacedKey: string | null; evictedKeys: string[] } {
    let replacedKey: string | null = null;
    const evictedKeys: string[] = [];
    // One transaction, so the upsert and the evictions take effect together or, if a statement
    // throws, not at all.
    this.db.transaction((db) => {
      const previous = db.selectValue('SELECT key FROM cache_object WHERE url = ?', [entry.url]);
      // An unchanged key is not reported, because the caller would then delete bytes the row still
      // names.
      if (typeof previous === 'string' && previous !== entry.key) replacedKey = previous;
      db.exec(
        `INSERT INTO cache_object (url, key, content_type, length, valid_till, touched)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET key = excluded.key, content_type = excluded.content_type,
           length = excluded.length, valid_till = excluded.valid_till, touched = excluded.touched`,
        { bind: [entry.url, entry.key, entry.contentType, entry.length, entry.validTill, entry.touched] },
      );
      // LIMIT -1 means no limit in SQLite, so this skips the maxObjects most recently used rows
      // and returns the rest. With a limit of 2 and touched times 30, 20 and 10, only the row with
      // 10 is returned.
      const stale = db.selectObjects(
        'SELECT url, key FROM cache_object ORDER BY touched DESC LIMIT -1 OFFSET ?',
        [maxObjects],
      );
      for (const row of stale) {
        db.exec('DELETE FROM cache_object WHERE url = ?', { bind: [String(row.url)] });
        evictedKeys.push(String(row.key));
      }
    });
    return { replacedKey, evictedKeys };
  }

  private remove(url: string): string | null {
    // The key has to be read before the row goes; an unknown URL gives null.
    const key = this.db.selectValue('SELECT key FROM cache_object WHERE url = ?', [url]);
    this.db.exec('DELETE FROM cache_object WHERE url = ?', { bind: [url] });
    return typeof key === 'string' ? key : null;
  }
}
