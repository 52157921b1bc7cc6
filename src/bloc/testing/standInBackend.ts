// The local stand-in backend for holder and screen tests: one per test file, the app's endpoint
// table pointed at it, fresh preferences and a captured debug log per test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { ApiEndPoints } from '#/core/base/ApiEndPoints';
import { setLogSink } from '#/core/log/debugPrint';
import { HttpDocumentStore } from '#/platform/firestore/web';
import type { OpenPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { TestServer } from '#server/test/harness.ts';

/** Points the app's endpoint table at `server`: its settings document names the server's API. */
export function pointAppAt(server: TestServer, openPreferences?: OpenPreferences): void {
  ApiEndPoints.configure({
    documentStore: new HttpDocumentStore(`${server.origin}/settings`),
    ...(openPreferences ? { openPreferences } : {}),
  });
}

export interface StandInBackendOptions {
  /** Signs in a guest of this device once for the file; each test's preferences hold its token. */
  readonly guestDevice?: string;
}

export interface StandInBackend {
  /** The running server (from the file's first hook on). */
  readonly server: TestServer;
  readonly origin: string;
  /** Opens this test's preferences, which the endpoint table reads too. */
  readonly openPreferences: OpenPreferences;
  /** Every debug line written during this test. */
  readonly log: string[];
  /** "METHOD /path" of every request the server received during this test. */
  readonly requests: string[];
  /** Breaks one endpoint until the test ends. */
  fault(endpoint: string, fault: Record<string, unknown>): Promise<void>;
  /** Mends every endpoint broken so far. */
  clearFaults(): Promise<void>;
}

/** Registers the hooks of one test file around one running stand-in backend. */
export function standInBackend(options: StandInBackendOptions = {}): StandInBackend {
  let server: TestServer | undefined;
  let token = '';
  let preferences = new FakePreferences();
  const log: string[] = [];
  const requests: string[] = [];
  let restoreLog = (): void => undefined;
  const openPreferences: OpenPreferences = () => Promise.resolve(preferences);

  beforeAll(async () => {
    server = await TestServer.start();
    server.app.server.on('request', (request: { method?: string; url?: string }) => {
      requests.push(`${request.method ?? ''} ${request.url ?? ''}`);
    });
    if (options.guestDevice !== undefined) token = (await server.guest(options.guestDevice)).token;
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    preferences = new FakePreferences(token ? { auth_token: token } : {});
    pointAppAt(running(), openPreferences);
    log.length = 0;
    requests.length = 0;
    restoreLog = setLogSink((line) => log.push(line));
  });
  afterEach(async () => {
    restoreLog();
    await running().clearFaults();
  });

  function running(): TestServer {
    if (!server) throw new Error('The stand-in backend is not running yet');
    return server;
  }

  return {
    get server() {
      return running();
    },
    get origin() {
      return running().origin;
    },
    openPreferences,
    log,
    requests,
    fault: (endpoint, fault) => running().fault({ endpoint, ...fault }),
    clearFaults: () => running().clearFaults(),
  };
}
