/*
 * Reads and writes the pictures table and the likes, downloads and reports that hang off it, one
 * synchronous SQL statement at a time. The likeCount and reportCount columns are stored copies of
 * facts held in other tables, so the methods that change a like or report also bring the matching
 * counter up to date. Lists break ties on rowid to keep their order fixed from page to page.
 * Methods that run several statements open no transaction of their own; a caller who needs them to
 * land together wraps the call in Store.transaction.
 */
import type { Database } from 'better-sqlite3';

import { isoNow, newId } from '../core/ids.ts';
import type { PictureRow } from './rows.ts';

/**
 * A window on a sorted list, counted in rows: limit 20 with offset 40 skips 40 rows and returns
 * the 41st to the 60th.
 */
export interface Page {
  limit: number;
  offset: number;
}

export type GalleryOrder = 'trending' | 'recent';

/**
 * ORDER BY terms cannot be bound as parameters, so gallery() pastes one of these fixed texts into
 * its SQL. The closing rowid settles equal dates; without it, tied rows could swap between two
 * page requests and show up twice or not at all.
 */
const galleryOrder: Record<GalleryOrder, string> = {
  trending: 'likeCount DESC, createdAt DESC, rowid DESC',
  recent: 'createdAt DESC, rowid DESC',
};

export class Pictures {
  constructor(private readonly db: Database) {}

  /**
   * Every column is bound by name from the row, so the defaults in the schema never apply here. A
   * generatedImageURL already in the table makes this throw, as does an ownerId that names no
   * user.
   */
  insert(row: PictureRow): void {
    this.db
      .prepare(
        `INSERT INTO pictures (id, ownerId, prompt, styleId, styleRef, uploadedImageURL, generatedImageURL,
           thumbnail, seed, aspectRatio, strength, controlModel, steps, cfg, generationType, listed, likeCount,
           reportCount, isProfane, createdAt, updatedAt, version)
         VALUES (@id, @ownerId, @prompt, @styleId, @styleRef, @uploadedImageURL, @generatedImageURL,
           @thumbnail, @seed, @aspectRatio, @strength, @controlModel, @steps, @cfg, @generationType, @listed,
           @likeCount, @reportCount, @isProfane, @createdAt, @updatedAt, @version)`,
      )
      .run(row);
  }

  byId(id: string): PictureRow | undefined {
    return this.db.prepare<[string], PictureRow>('SELECT * FROM pictures WHERE id = ?').get(id);
  }

  /**
   * The ids travel as one JSON array in a single parameter, so the SQL stays the same for any
   * number of them. Unknown ids are simply absent from the map, repeated ids give one entry, and
   * an empty list gives an empty map. The map does not follow the order of `ids`.
   */
  byIds(ids: readonly string[]): Map<string, PictureRow> {
    const rows = this.db
      .prepare<[string], PictureRow>('SELECT * FROM pictures WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(ids));
    return new Map(rows.map((row) => [row.id, row]));
  }

  /**
   * The column is UNIQUE, so at most one row can match, and the text must match exactly.
   */
  byGeneratedUrl(url: string): PictureRow | undefined {
    return this.db
      .prepare<[string], PictureRow>('SELECT * FROM pictures WHERE generatedImageURL = ?')
      .get(url);
  }

  /** Every picture the user made, newest first. */
  ownedBy(ownerId: string, page?: Page): PictureRow[] {
    // SQLite reads a negative LIMIT as no limit, so leaving out `page` returns the whole list
    // through the same statement.
    return this.db
      .prepare<[string, number, number], PictureRow>(
        'SELECT * FROM pictures WHERE ownerId = ? ORDER BY createdAt DESC, rowid DESC LIMIT ? OFFSET ?',
      )
      .all(ownerId, page?.limit ?? -1, page?.offset ?? 0);
  }

  /** The user's downloads, most recent download first. */
  downloadedBy(userId: string, page?: Page): PictureRow[] {
    return this.db
      .prepare<[string, number, number], PictureRow>(
        `SELECT p.* FROM downloads d JOIN pictures p ON p.id = d.pictureId WHERE d.userId = ?
         ORDER BY d.downloadedAt DESC, d.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, page?.limit ?? -1, page?.offset ?? 0);
  }

  gallery(generationType: string, order: GalleryOrder, page: Page): PictureRow[] {
    return this.db
      .prepare<[string, number, number], PictureRow>(
        `SELECT * FROM pictures WHERE listed = 1 AND generationType = ?
         ORDER BY ${galleryOrder[order]} LIMIT ? OFFSET ?`,
      )
      .all(generationType, page.limit, page.offset);
  }

  /** Listed pictures whose prompt holds every one of `words` (ignoring letter case), newest first. */
  search(words: readonly string[], page: Page): PictureRow[] {
    // The inner query looks for a word the prompt lacks, and a picture stays when there is none.
    // For the words "Red" and "fox", the prompt "A red fox" gives positions 3 and 7, so neither is
    // 0 and it matches. Words match inside longer ones ("red" in "hundred"), an empty list matches
    // every listed text-to-image picture, and SQLite's built-in lower() folds ASCII letters only.
    return this.db
      .prepare<[string, number, number], PictureRow>(
        `SELECT * FROM pictures p WHERE listed = 1 AND generationType = 'TEXT-TO-IMAGE'
           AND NOT EXISTS (SELECT 1 FROM json_each(?) w WHERE instr(lower(p.prompt), lower(w.value)) = 0)
         ORDER BY createdAt DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(JSON.stringify(words), page.limit, page.offset);
  }

  /** The pictures a public profile shows. */
  listedOf(ownerId: string, page: Page): PictureRow[] {
    return this.db
      .prepare<[string, number, number], PictureRow>(
        'SELECT * FROM pictures WHERE ownerId = ? AND listed = 1 ORDER BY createdAt DESC, rowid DESC LIMIT ? OFFSET ?',
      )
      .all(ownerId, page.limit, page.offset);
  }

  /**
   * Uses the same filter as listedOf, so the total agrees with the rows that method pages through.
   */
  countListedOf(ownerId: string): number {
    return (
      this.db
        .prepare<[string], { total: number }>(
          'SELECT COUNT(*) AS total FROM pictures WHERE ownerId = ? AND listed = 1',
        )
        .get(ownerId)?.total ?? 0
    );
  }

  /** The users who like each picture, in the order they liked it. */
  likedBy(pictureIds: readonly string[]): Map<string, string[]> {
    // A picture nobody likes yields no row and so has no entry in the map; callers must read a
    // missing key as no likes.
    const rows = this.db
      .prepare<[string], { pictureId: string; userId: string }>(
        `SELECT pictureId, userId FROM likes WHERE pictureId IN (SELECT value FROM json_each(?))
         ORDER BY createdAt, rowid`,
      )
      .all(JSON.stringify(pictureIds));
    return groupBy(
      rows,
      (row) => row.pictureId,
      (row) => row.userId,
    );
  }

  /** Likes the picture for the user, or takes the like back; answers whether it is liked now. */
  toggleLike(pictureId: string, userId: string): boolean {
    // Deleting first doubles as the test: the primary key allows one like per picture and user, so
    // `changes` is 1 if the like existed and 0 if not.
    const removed = this.db
      .prepare('DELETE FROM likes WHERE pictureId = ? AND userId = ?')
      .run(pictureId, userId);
    if (removed.changes === 0) {
      this.db
        .prepare('INSERT INTO likes (pictureId, userId, createdAt) VALUES (?, ?, ?)')
        .run(pictureId, userId, isoNow());
    }
    // Counts the rows afresh instead of adding or subtracting one. With four likes from others, a
    // first call inserts, stores 5 and returns true; a second deletes, stores 4 and returns false.
    this.db
      .prepare(
        'UPDATE pictures SET likeCount = (SELECT COUNT(*) FROM likes WHERE pictureId = ?) WHERE id = ?',
      )
      .run(pictureId, pictureId);
    return removed.changes === 0;
  }

  /**
   * Writes the like with a given date and leaves likeCount alone, so the caller must see to the
   * counter. Unlike toggleLike, it throws if the user already likes the picture.
   */
  insertLike(pictureId: string, userId: string, createdAt: string): void {
    this.db
      .prepare('INSERT INTO likes (pictureId, userId, createdAt) VALUES (?, ?, ?)')
      .run(pictureId, userId, createdAt);
  }

  /** A repeated download moves the picture to the top of the user's list. */
  recordDownload(userId: string, pictureId: string): void {
    this.db
      .prepare(
        `INSERT INTO downloads (userId, pictureId, downloadedAt) VALUES (?, ?, ?)
         ON CONFLICT (userId, pictureId) DO UPDATE SET downloadedAt = excluded.downloadedAt`,
      )
      .run(userId, pictureId, isoNow());
  }

  /** Counts one report per user and picture; a repeated report changes nothing. */
  recordReport(pictureId: string, userId: string, reason: string): void {
    // The index on reports is not unique, so the NOT EXISTS test is what keeps a pair to one
    // report; that is why both ids are bound twice.
    const added = this.db
      .prepare(
        `INSERT INTO reports (id, pictureId, userId, reason, createdAt)
         SELECT ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM reports WHERE pictureId = ? AND userId = ?)`,
      )
      .run(newId(), pictureId, userId, reason, isoNow(), pictureId, userId);
    if (added.changes > 0)
      this.db.prepare('UPDATE pictures SET reportCount = reportCount + 1 WHERE id = ?').run(pictureId);
  }

  /** Takes the user's likes back from everyone's pictures (before the account goes). */
  dropLikesOf(userId: string): void {
    // The picture ids must be read before the delete, since afterwards nothing tells which
    // counters to refresh. Deleting the user first would cascade the likes away and leave those
    // counters too high.
    const liked = this.db
      .prepare<[string], { pictureId: string }>('SELECT pictureId FROM likes WHERE userId = ?')
      .all(userId);
    this.db.prepare('DELETE FROM likes WHERE userId = ?').run(userId);
    const recount = this.db.prepare(
      'UPDATE pictures SET likeCount = (SELECT COUNT(*) FROM likes WHERE pictureId = ?) WHERE id = ?',
    );
    for (const { pictureId } of liked) recount.run(pictureId, pictureId);
  }
}

/**
 * Keeps the order of the rows within each list, so a sorted query gives sorted lists. Rows (p1,
 * a), (p2, b), (p1, c) become p1: [a, c] and p2: [b].
 */
function groupBy<T>(
  rows: readonly T[],
  key: (row: T) => string,
  value: (row: T) => string,
): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const row of rows) {
    const list = groups.get(key(row));
    if (list) list.push(value(row));
    else groups.set(key(row), [value(row)]);
  }
  return groups;
}
