/*
 * Reads and writes the content that the app offers to its users, one SQL statement per method, on
 * a database connection handed in by the owner. Reads return whole rows as stored, and lists come
 * in a fixed order, either by insertion or by a position column. The inserts take a complete row,
 * ids and dates included, and bind it by column name. Nothing is cached here, so a read sees
 * earlier writes on the connection at once.
 */
import type { Database } from 'better-sqlite3';

import type {
  BackgroundExampleRow,
  InspirationRow,
  ModelRow,
  PromptRow,
  StyleRow,
  ThumbnailRow,
} from './rows.ts';

/** The read-mostly content: models, styles, examples and suggested prompts. */
export class Catalogue {
  constructor(private readonly db: Database) {}

  /**
   * Sorting by rowid gives the order of insertion, so whoever fills the table decides the order
   * shown. The sequence column is returned but plays no part in the sorting.
   */
  models(): ModelRow[] {
    return this.db.prepare<[], ModelRow>('SELECT * FROM models ORDER BY rowid').all();
  }

  styles(): StyleRow[] {
    return this.db.prepare<[], StyleRow>('SELECT * FROM styles ORDER BY rowid').all();
  }

  /**
   * Answers undefined for an unknown id, which the caller has to handle.
   */
  model(id: string): ModelRow | undefined {
    return this.db.prepare<[string], ModelRow>('SELECT * FROM models WHERE id = ?').get(id);
  }

  style(id: string): StyleRow | undefined {
    return this.db.prepare<[string], StyleRow>('SELECT * FROM styles WHERE id = ?').get(id);
  }

  /**
   * Loads the whole table in one query and keys it by id, so that rows carrying a thumbnailId can
   * be joined in memory without a query for each. The map's order carries no meaning, since the
   * query sets none.
   */
  thumbnails(): Map<string, ThumbnailRow> {
    const rows = this.db.prepare<[], ThumbnailRow>('SELECT * FROM thumbnails').all();
    return new Map(rows.map((row) => [row.id, row]));
  }

  /**
   * The order comes from position, not from the sequence column, which is stored separately.
   */
  inspirations(): InspirationRow[] {
    return this.db.prepare<[], InspirationRow>('SELECT * FROM inspirations ORDER BY position').all();
  }

  backgroundExamples(): BackgroundExampleRow[] {
    return this.db
      .prepare<[], BackgroundExampleRow>('SELECT * FROM background_examples ORDER BY position')
      .all();
  }

  prompts(): PromptRow[] {
    return this.db.prepare<[], PromptRow>('SELECT * FROM prompts ORDER BY position').all();
  }

  insertThumbnail(row: ThumbnailRow): void {
    this.db
      .prepare(
        `INSERT INTO thumbnails (id, userId, title, description, thumbnail, imageURL, createdAt, updatedAt)
         VALUES (@id, @userId, @title, @description, @thumbnail, @imageURL, @createdAt, @updatedAt)`,
      )
      .run(row);
  }

  insertModel(row: ModelRow): void {
    this.db
      .prepare(
        `INSERT INTO models (id, title, type, styleId, coins, sequence, thumbnailId, createdAt, updatedAt)
         VALUES (@id, @title, @type, @styleId, @coins, @sequence, @thumbnailId, @createdAt, @updatedAt)`,
      )
      .run(row);
  }

  insertStyle(row: StyleRow): void {
    this.db
      .prepare(
        `INSERT INTO styles (id, title, type, description, sequence, thumbnailId, createdAt, updatedAt)
         VALUES (@id, @title, @type, @description, @sequence, @thumbnailId, @createdAt, @updatedAt)`,
      )
      .run(row);
  }

  insertInspiration(row: InspirationRow): void {
    this.db
      .prepare(
        `INSERT INTO inspirations (id, pictureId, sequence, modelId, styleRef, position, createdAt, updatedAt)
         VALUES (@id, @pictureId, @sequence, @modelId, @styleRef, @position, @createdAt, @updatedAt)`,
      )
      .run(row);
  }

  /**
   * The three picture addresses are stored as given; nothing here checks that they lead to a
   * picture.
   */
  insertBackgroundExample(row: BackgroundExampleRow): void {
    this.db
      .prepare(
        `INSERT INTO background_examples (id, sequence, uploadedImageURL, generatedImageURL, thumbnailImageURL,
           position, createdAt, updatedAt)
         VALUES (@id, @sequence, @uploadedImageURL, @generatedImageURL, @thumbnailImageURL, @position,
           @createdAt, @updatedAt)`,
      )
      .run(row);
  }

  insertPrompt(row: PromptRow): void {
    this.db
      .prepare(
        `INSERT INTO prompts (id, prompt, type, position, createdAt, updatedAt)
         VALUES (@id, @prompt, @type, @position, @createdAt, @updatedAt)`,
      )
      .run(row);
  }
}
