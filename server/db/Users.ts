/*
 * Reads and writes user accounts, together with their profile views and push tokens. Guests are
 * looked up by device and Google accounts by email, and a partial unique index behind each lookup
 * allows at most one match. Updates that may lack a value pass null, which COALESCE turns into
 * "keep what is stored".
 */
import type { Database } from 'better-sqlite3';

import { isoNow } from '../core/ids.ts';
import type { UserRow } from './rows.ts';

export interface ProfileChange {
  firstName: string;
  lastName: string;
  /** A new profile picture; undefined keeps the current one. */
  profileImageId: string | undefined;
}

/**
 * Names left undefined keep their stored values, while the two ids are overwritten at each
 * recorded sign-in.
 */
export interface GoogleSignIn {
  firstName: string | undefined;
  lastName: string | undefined;
  deviceId: string;
  firebaseUserId: string;
}

export class Users {
  constructor(private readonly db: Database) {}

  byId(id: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
  }

  /**
   * Ids without a user are missing from the map, so callers must handle an absent entry.
   */
  byIds(ids: readonly string[]): Map<string, UserRow> {
    const rows = this.db
      .prepare<[string], UserRow>('SELECT * FROM users WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(ids));
    return new Map(rows.map((row) => [row.id, row]));
  }

  /**
   * The isGuestLogin test matters because a Google account can carry the same deviceId.
   */
  guestByDevice(deviceId: string): UserRow | undefined {
    return this.db
      .prepare<[string], UserRow>('SELECT * FROM users WHERE isGuestLogin = 1 AND deviceId = ?')
      .get(deviceId);
  }

  googleByEmail(email: string): UserRow | undefined {
    return this.db
      .prepare<[string], UserRow>('SELECT * FROM users WHERE isGoogleLogin = 1 AND email = ?')
      .get(email);
  }

  /**
   * Throws when a second guest row has the same device or a second Google row the same email.
   */
  insert(row: UserRow): void {
    this.db
      .prepare(
        `INSERT INTO users (id, firstName, lastName, email, firebaseUserId, deviceId, userType, isGuestLogin,
           isGoogleLogin, isEmailVerified, isRegistered, feedBackGiven, viewCount, profileImageId, createdAt,
           updatedAt, version)
         VALUES (@id, @firstName, @lastName, @email, @firebaseUserId, @deviceId, @userType, @isGuestLogin,
           @isGoogleLogin, @isEmailVerified, @isRegistered, @feedBackGiven, @viewCount, @profileImageId,
           @createdAt, @updatedAt, @version)`,
      )
      .run(row);
  }

  updateProfile(id: string, change: ProfileChange): void {
    // `profileImageId` comes after the spread so that its null replaces an undefined. Both names
    // are written as given, so an empty text clears a name, but a picture cannot be removed this
    // way.
    this.db
      .prepare(
        `UPDATE users SET firstName = @firstName, lastName = @lastName,
           profileImageId = COALESCE(@profileImageId, profileImageId), updatedAt = @now, version = version + 1
         WHERE id = @id`,
      )
      .run({ ...change, profileImageId: change.profileImageId ?? null, id, now: isoNow() });
  }

  recordGoogleSignIn(id: string, change: GoogleSignIn): void {
    this.db
      .prepare(
        `UPDATE users SET firstName = COALESCE(@firstName, firstName), lastName = COALESCE(@lastName, lastName),
           deviceId = @deviceId, firebaseUserId = @firebaseUserId, updatedAt = @now
         WHERE id = @id`,
      )
      .run({
        id,
        firstName: change.firstName ?? null,
        lastName: change.lastName ?? null,
        deviceId: change.deviceId,
        firebaseUserId: change.firebaseUserId,
        now: isoNow(),
      });
  }

  markFeedbackGiven(id: string): void {
    this.db.prepare('UPDATE users SET feedBackGiven = 1, updatedAt = ? WHERE id = ?').run(isoNow(), id);
  }

  /** Counts one view of a profile per viewer. */
  countView(ownerId: string, viewerId: string): void {
    // The primary key on owner and viewer makes a repeated view an ignored insert with `changes`
    // 0. One viewer opening a profile three times therefore raises viewCount by 1.
    const added = this.db
      .prepare('INSERT OR IGNORE INTO profile_views (ownerId, viewerId, viewedAt) VALUES (?, ?, ?)')
      .run(ownerId, viewerId, isoNow());
    if (added.changes > 0)
      this.db.prepare('UPDATE users SET viewCount = viewCount + 1 WHERE id = ?').run(ownerId);
  }

  /**
   * Foreign keys cascade to the user's sessions, push tokens, pictures, likes, downloads and
   * views, while feedback stays with a null userId. The cascade does not recount likeCount on
   * other people's pictures, so Pictures.dropLikesOf has to run first.
   */
  delete(id: string): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }

  /**
   * Adding a token the user already has changes nothing.
   */
  addPushToken(userId: string, token: string): void {
    this.db.prepare('INSERT OR IGNORE INTO push_tokens (userId, token) VALUES (?, ?)').run(userId, token);
  }

  removePushToken(userId: string, token: string): void {
    this.db.prepare('DELETE FROM push_tokens WHERE userId = ? AND token = ?').run(userId, token);
  }

  pushTokens(userId: string): string[] {
    return this.db
      .prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE userId = ? ORDER BY rowid')
      .all(userId)
      .map((row) => row.token);
  }
}
