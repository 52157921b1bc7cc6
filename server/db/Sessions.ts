import type { Database } from 'better-sqlite3';

import { isoNow } from '../core/ids.ts';
import { hashToken } from '../core/secrets.ts';

/** Session tokens, kept only as their hash. */
export class Sessions {
  constructor(private readonly db: Database) {}

  open(token: string, userId: string): void {
    this.db
      .prepare('INSERT INTO sessions (tokenHash, userId, createdAt) VALUES (?, ?, ?)')
      .run(hashToken(token), userId, isoNow());
  }

  /** The user a token belongs to, or undefined for an unknown token. */
  userIdFor(token: string): string | undefined {
    return this.db
      .prepare<[string], { userId: string }>('SELECT userId FROM sessions WHERE tokenHash = ?')
      .get(hashToken(token))?.userId;
  }

  close(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE tokenHash = ?').run(hashToken(token));
  }
}
