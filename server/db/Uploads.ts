/*
 * Stores the records of pictures that users upload, looked up by id or by owner; the rows hold
 * image addresses and sizes, not the image data.
 */
import type { Database } from 'better-sqlite3';

import type { UploadRow } from './rows.ts';

export class Uploads {
  constructor(private readonly db: Database) {}

  byId(id: string): UploadRow | undefined {
    return this.db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE id = ?').get(id);
  }

  /**
   * Ids without a record are simply missing from the map, so check each lookup.
   */
  byIds(ids: readonly string[]): Map<string, UploadRow> {
    const rows = this.db
      .prepare<[string], UploadRow>('SELECT * FROM uploads WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(ids));
    return new Map(rows.map((row) => [row.id, row]));
  }

  /**
   * No order is asked for, so callers must not rely on one.
   */
  ownedBy(ownerId: string): UploadRow[] {
    return this.db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE ownerId = ?').all(ownerId);
  }

  insert(row: UploadRow): void {
    this.db
      .prepare(
        `INSERT INTO uploads (id, ownerId, title, imageURL, thumbnail, width, height, createdAt, updatedAt)
         VALUES (@id, @ownerId, @title, @imageURL, @thumbnail, @width, @height, @createdAt, @updatedAt)`,
      )
      .run(row);
  }

  /**
   * Removes only the records. A caller that needs their image addresses has to read ownedBy first.
   */
  deleteOwnedBy(ownerId: string): void {
    this.db.prepare('DELETE FROM uploads WHERE ownerId = ?').run(ownerId);
  }
}
