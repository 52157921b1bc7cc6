/*
 * Stores the feedback that users send and counts the stored entries.
 */
import type { Database } from 'better-sqlite3';

import { isoNow, newId } from '../core/ids.ts';
import type { FeedbackFields } from './rows.ts';

export class Feedback {
  constructor(private readonly db: Database) {}

  /**
   * The fields are spread first, so the id, user and time set here win over any properties of the
   * same name. Sending twice stores two entries, each with a new id.
   */
  insert(userId: string, fields: FeedbackFields): void {
    this.db
      .prepare(
        `INSERT INTO feedback (id, userId, appVersion, deviceName, deviceVersion, deviceId, location, option1,
           option2, option3, option4, buildNumber, comment, createdAt)
         VALUES (@id, @userId, @appVersion, @deviceName, @deviceVersion, @deviceId, @location, @option1,
           @option2, @option3, @option4, @buildNumber, @comment, @createdAt)`,
      )
      .run({ ...fields, id: newId(), userId, createdAt: isoNow() });
  }

  /**
   * COUNT gives one row even for an empty table, so the fallback mainly satisfies the type of
   * get().
   */
  count(): number {
    return this.db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM feedback').get()?.total ?? 0;
  }
}
