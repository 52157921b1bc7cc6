// The local stand-in backend for screen tests: seeded, signed in as a guest, with fault switches.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { buildServer } from '#server/app.ts';
import { loadPlatformSettings } from '#server/platform/platformSettings.ts';
import { ApiEndPoints } from '#/core/base';
import { setLogSink } from '#/core/log/debugPrint';
import { HttpDocumentStore } from '#/platform/firestore/web';
import type { OpenPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';

export interface StandInBackend {
  /** This test's preferences, holding a guest's session token. */
  readonly openPreferences: OpenPreferences;
  /** Every debug line written during this test. */
  readonly log: string[];
  /** Breaks one endpoint until the test ends. */
  fault(endpoint: string, fault: Record<string, unknown>): Promise<void>;
  /** Mends every endpoint broken so far. */
  clearFaults(): Promise<void>;
}

/** Registers the hooks of one test file around one running stand-in backend. */
export function standInBackend(): StandInBackend {
  let backend: FastifyInstance | undefined;
  let origin = '';
  let token = '';
  let preferences = new FakePreferences();
  const log: string[] = [];
  let restoreLog = (): void => undefined;

  beforeAll(async () => {
    // Module URLs are not file URLs under the page environment, so the settings file goes by its path.
    const platform = loadPlatformSettings(resolve('server/platform.config.json'));
    backend = await buildServer({ database: ':memory:', testControls: true, platform });
    await backend.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
    const guest = await fetch(`${origin}/api/auth/guest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: 'hub-test-device' }),
    });
    token = guest.headers.get('x-auth-token') ?? '';
    ApiEndPoints.configure({
      documentStore: new HttpDocumentStore(`${origin}/settings`),
      openPreferences: () => Promise.resolve(preferences),
    });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => {
    preferences = new FakePreferences({ auth_token: token });
    log.length = 0;
    restoreLog = setLogSink((line) => log.push(line));
  });
  afterEach(async () => {
    restoreLog();
    await fetch(`${origin}/standin/faults`, { method: 'DELETE' });
  });

  return {
    openPreferences: () => Promise.resolve(preferences),
    log,
    async fault(endpoint, fault) {
      const answer = await fetch(`${origin}/standin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint, ...fault }),
      });
      if (!answer.ok) throw new Error(`The fault was refused: ${await answer.text()}`);
    },
    async clearFaults() {
      await fetch(`${origin}/standin/faults`, { method: 'DELETE' });
    },
  };
}
