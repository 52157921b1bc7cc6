/*
 * Runs the real server as a child process to check what in-process tests cannot: how it behaves
 * when it is stopped or killed. Each test starts a server on a database file, uploads over HTTP,
 * ends the process, then starts another on the same file and compares what clients were told with
 * what survived. The helpers cover the process's start and exit, the client calls, and the two
 * views compared at the end, files on disk and paths in the database.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import BetterSqlite3 from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { obj, pictureForm, solidPicture } from './test/harness.ts';

const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const entry = fileURLToPath(new URL('./server.ts', import.meta.url));
/**
 * Both tests keep their databases here, and the crash test looks for the pictures in a folder
 * beside them.
 */
const folder = mkdtempSync(join(tmpdir(), 'velmora-process-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface Running {
  child: ChildProcess;
  origin: string;
}

/**
 * Children that may still be alive; killing them after each test keeps a failed one from leaving a
 * server behind.
 */
const running = new Set<ChildProcess>();
afterEach(() => {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
});

/** Starts the server as `npm start` does, on a free port, and waits for its "running at" line. */
async function startServer(database: string): Promise<Running> {
  const child = spawn(tsx, [entry], {
    env: { ...process.env, PORT: '0', DATABASE: database, STANDIN_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  // Gathers both streams, since a line can arrive split over chunks and the text explains an early
  // exit.
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const started = /running at (http:\/\/[^/\s]+)\//.exec(output);
      if (started?.[1]) resolve(started[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Once the origin is known this rejection has no effect, so a later, intended exit does no
    // harm.
    child.once('exit', (code) => reject(new Error(`server exited (${code}) before it started:\n${output}`)));
  });
  return { child, origin };
}

async function exitOf(child: ChildProcess): Promise<number | null> {
  // 'exit' fires only once, so waiting for it after the process has ended would hang. A child
  // ended by a signal has no exit code and gives null.
  if (child.exitCode !== null || child.signalCode !== null) return child.exitCode;
  const [code] = (await once(child, 'exit')) as [number | null];
  running.delete(child);
  return code;
}

async function guestToken(origin: string, deviceId: string): Promise<string> {
  const answer = await fetch(`${origin}/api/auth/guest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId }),
  });
  const token = answer.headers.get('x-auth-token');
  if (!token) throw new Error(`no guest token: ${answer.status}`);
  return token;
}

/** Uploads a small picture; answers its record's picture path once the server acknowledged it. */
async function upload(origin: string, token: string, photo: Buffer): Promise<string> {
  const answer = await fetch(`${origin}/api/image/`, {
    method: 'POST',
    headers: { authorization: token },
    body: pictureForm('file', photo),
  });
  // Anything but 200 throws, so a returned path always stands for an acknowledged upload; the
  // crash test counts on this.
  if (answer.status !== 200) throw new Error(`upload answered ${answer.status}`);
  return String(obj(await answer.json()).imageURL);
}

/** Picture files below the user folders, and any half-written file anywhere. */
function filesOnDisk(cdn: string): { user: string[]; partial: string[] } {
  // Cutting off the folder and its separator leaves paths like "uploads/a.jpg", the form in which
  // the database's paths are compared.
  const all = readdirSync(cdn, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(cdn.length + 1));
  return {
    user: all.filter((path) => /^(uploads|generated)\//.test(path) && !path.endsWith('.partial')),
    partial: all.filter((path) => path.endsWith('.partial')),
  };
}

/**
 * Thumbnails are included because they are files of their own and would otherwise look like
 * orphans.
 */
function recordedPaths(database: string): Set<string> {
  const db = new BetterSqlite3(database, { readonly: true });
  try {
    const rows = db
      .prepare<[], { path: string }>(
        `SELECT imageURL AS path FROM uploads UNION SELECT thumbnail FROM uploads
         UNION SELECT generatedImageURL FROM pictures UNION SELECT thumbnail FROM pictures`,
      )
      .all();
    return new Set(rows.map((row) => row.path));
  } finally {
    db.close();
  }
}

describe('the server process', () => {
  it('finishes an upload in flight on SIGTERM before it exits', { timeout: 60_000 }, async () => {
    const database = join(folder, 'sigterm.sqlite');
    const first = await startServer(database);
    const token = await guestToken(first.origin, 'sigterm-device');
    const control = (method: string, path: string, body?: unknown) =>
      fetch(`${first.origin}/standin${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // The delay keeps the upload open long enough for the signal to arrive while it is in flight.
    await control('POST', '/faults', { endpoint: 'uploadImage', fault: 'delay', ms: 1500 });
    const inFlight = upload(first.origin, token, await solidPicture(32, 32, '#3366aa', undefined, 'jpeg'));
    // Waits until the server itself reports the delayed request; signalling right after the fetch
    // could stop the server before the upload reached it.
    await expect.poll(async () => obj(await (await control('GET', '/faults/held')).json()).delayed).toBe(1);
    first.child.kill('SIGTERM');
    const path = await inFlight;
    // Code 0 means close() finished; the forced stop after the grace period would give 1, and
    // death by the signal null.
    expect(await exitOf(first.child)).toBe(0);

    const second = await startServer(database);
    expect((await fetch(`${second.origin}/cdn/${path}`)).status).toBe(200);
  });

  it(
    'loses no acknowledged upload to kill -9 under 8 writers and starts clean after it',
    {
      timeout: 120_000,
    },
    async () => {
      const database = join(folder, 'crash.sqlite');
      const cdn = join(folder, 'pictures', 'cdn');
      const photo = await solidPicture(48, 48, '#aa5500', undefined, 'jpeg');
      const acknowledged: string[] = [];
      for (let round = 0; round < 3; round++) {
        const server = await startServer(database);
        const tokens = await Promise.all(
          Array.from({ length: 8 }, (_, writer) => guestToken(server.origin, `writer-${writer}`)),
        );
        // Shared by the eight writers: the first to see the target reached kills the server, and
        // the others leave their loops after their current upload.
        let killed = false;
        const writers = tokens.map(async (token) => {
          while (!killed) {
            // An upload cut off by the kill was never acknowledged, so it is ignored whether or
            // not the server kept it.
            const path = await upload(server.origin, token, photo).catch(() => undefined);
            if (path) acknowledged.push(path);
            // The list grows across rounds, so the kills come at 40, 80 and 120 acknowledged
            // uploads in total.
            if (acknowledged.length >= 40 * (round + 1) && !killed) {
              killed = true;
              server.child.kill('SIGKILL');
            }
          }
        });
        await Promise.all(writers);
        // The old process must be gone before files are planted and the next one opens the same
        // database.
        await exitOf(server.child);
        // What a crash in the middle of a write leaves: a half-written file and a file never recorded.
        mkdirSync(join(cdn, 'generated'), { recursive: true });
        // Leftovers of rounds 0 and 1 are met by the next round's start, those of round 2 by the
        // final restart.
        writeFileSync(join(cdn, 'uploads', `orphan-${round}.jpg`), photo);
        writeFileSync(join(cdn, 'generated', `cut-${round}.png.0a1b2c.partial`), photo.subarray(0, 100));
      }

      const restarted = await startServer(database);
      const recorded = recordedPaths(database);
      // One direction: whatever was acknowledged has both its row and a file that is served.
      for (const path of acknowledged) {
        expect(recorded.has(path)).toBe(true);
        expect((await fetch(`${restarted.origin}/cdn/${path}`)).status).toBe(200);
      }
      const onDisk = filesOnDisk(cdn);
      expect(onDisk.partial).toEqual([]);
      // The other direction: no file in the user folders lacks a row.
      expect(onDisk.user.filter((path) => !recorded.has(path))).toEqual([]);
      expect(existsSync(join(cdn, 'uploads', 'orphan-0.jpg'))).toBe(false);
    },
  );
});
