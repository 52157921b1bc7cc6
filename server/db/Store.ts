import BetterSqlite3, { type Database } from 'better-sqlite3';

import { isScenarioName, type ScenarioName } from '../seed/scenarios.ts';
import { Catalogue } from './Catalogue.ts';
import { Feedback } from './Feedback.ts';
import { Pictures } from './Pictures.ts';
import { contentTables, schema } from './schema.ts';
import { Sessions } from './Sessions.ts';
import { Uploads } from './Uploads.ts';
import { Users } from './Users.ts';

/** The service's one SQLite database and its tables. */
export class Store {
  readonly users: Users;
  readonly sessions: Sessions;
  readonly uploads: Uploads;
  readonly pictures: Pictures;
  readonly catalogue: Catalogue;
  readonly feedback: Feedback;

  private constructor(private readonly db: Database) {
    this.users = new Users(db);
    this.sessions = new Sessions(db);
    this.uploads = new Uploads(db);
    this.pictures = new Pictures(db);
    this.catalogue = new Catalogue(db);
    this.feedback = new Feedback(db);
  }

  /** Opens (or creates) the database at `location` (a file path or ":memory:") with its schema. */
  static open(location: string): Store {
    const db = new BetterSqlite3(location);
    if (location !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.exec(schema);
    return new Store(db);
  }

  /** Runs `work` in one transaction: all of its writes land, or none. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** The scenario the content was last seeded with; undefined before the first seed. */
  seededScenario(): ScenarioName | undefined {
    const row = this.db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seeded'").get();
    return row && isScenarioName(row.value) ? row.value : undefined;
  }

  markSeeded(scenario: ScenarioName): void {
    this.db
      .prepare(
        "INSERT INTO meta (key, value) VALUES ('seeded', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      )
      .run(scenario);
  }

  /** Empties every content table (inside the caller's transaction). */
  clear(): void {
    for (const table of contentTables) this.db.prepare(`DELETE FROM ${table}`).run();
  }

  /** Every picture file path a record points to (uploads and made pictures). */
  picturePaths(): Set<string> {
    const rows = this.db
      .prepare<[], { path: string }>(
        `SELECT imageURL AS path FROM uploads UNION SELECT thumbnail FROM uploads
         UNION SELECT generatedImageURL FROM pictures UNION SELECT thumbnail FROM pictures
         UNION SELECT uploadedImageURL FROM pictures`,
      )
      .all();
    return new Set(rows.map((row) => row.path));
  }

  close(): void {
    this.db.close();
  }
}
