/*
 * Checks that a database file carries everything over a restart: one server creates a guest, a
 * picture and a like and is closed, then a second server opens the same file and must serve them
 * all. Last, the file itself is opened to make sure the session token was not written in readable
 * form. The steps build on each other, so their order matters.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

import { list, obj, TestServer } from '../test/harness.ts';

/**
 * A new temporary folder for each run, so the first server starts without an existing database.
 */
const folder = mkdtempSync(join(tmpdir(), 'velmora-restart-'));
const database = join(folder, 'velmora.sqlite');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('a file database', () => {
  it('keeps accounts, sessions, pictures and likes across a restart, without seeding again', async () => {
    const first = await TestServer.start({ database, googleSecret: 'restart' });
    const { token, user } = await first.guest('restart-device');
    const made = obj(
      (
        await first.api('POST', '/feature/textToImage/', {
          token,
          body: {
            prompt: 'kept across restarts',
            styleId: '',
            aspectRatio: '3:2',
            coins: 0,
            description: '',
            cfg: '5',
          },
        })
      ).json,
    );
    await first.api('GET', `/user/like/${String(made._id)}`, { token });
    // Closing first makes this a real restart: what the second server knows must come from disk.
    await first.close();
    // Picture files live in a folder beside the database, outside SQLite, so they are checked
    // separately.
    expect(existsSync(join(folder, 'pictures', 'cdn', String(made.generatedImageURL)))).toBe(true);

    const second = await TestServer.start({ database, googleSecret: 'restart' });
    try {
      const session = obj((await second.api('GET', '/user/', { token })).json);
      expect(session._id).toBe(user._id);
      const created = list((await second.api('GET', '/user/generatedImage?page=1&limit=10', { token })).json);
      expect(created).toMatchObject([{ _id: made._id, likedBy: [user._id], likeCount: 1 }]);
      expect((await second.bytes(`/cdn/${String(made.generatedImageURL)}`)).status).toBe(200);
      const gallery = list(
        (
          await second.api('POST', '/user/exploreImage?type=recent&page=1&limit=100', {
            token,
            body: { type: 'TEXT-TO-IMAGE' },
          })
        ).json,
      );
      // The exact count would expose a second seeding that added pictures, and the limit of 100
      // leaves room for all 37 on one page.
      expect(gallery).toHaveLength(37);
    } finally {
      await second.close();
    }

    const file = new BetterSqlite3(database, { readonly: true });
    try {
      expect(JSON.stringify(file.prepare('SELECT * FROM sessions').all())).not.toContain(token);
    } finally {
      file.close();
    }
    // Searching the raw bytes covers the whole database file, not just the sessions table.
    expect(readFileSync(database).includes(Buffer.from(token))).toBe(false);
  });
});
