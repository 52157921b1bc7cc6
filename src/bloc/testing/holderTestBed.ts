// Shared set-up of the holder tests: a real loopback backend named by the
// settings document, fresh preferences and a captured debug log per test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { ApiEndPoints } from '#/core/base/ApiEndPoints';
import { BaseHttpService } from '#/core/base/BaseHttpService';
import type { ValueEqual } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { type LoopbackServer, startLoopbackServer } from '#/platform/http/testing/loopbackServer';
import type { OpenPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';

export interface HolderTestBed {
  readonly server: LoopbackServer;
  readonly settings: FakeDocumentStore;
  /** This test's preferences store, handed to the holder and its HTTP service. */
  readonly preferences: FakePreferences;
  readonly openPreferences: OpenPreferences;
  /** Every debug line written during this test. */
  readonly log: string[];
  /** The HTTP service a holder under test is given. */
  http(): BaseHttpService;
  /** Points the settings at a port nobody listens on: every request then fails in transport. */
  useUnreachableBackend(): void;
  /** Sets fields of this test's settings document over the defaults; the settings loaded so far are forgotten. */
  useSettings(fields: Record<string, string>): void;
}

/** Registers the hooks of one test file and gives access to this test's parts. */
export function holderTestBed(initialPreferences: Record<string, string> = {}): HolderTestBed {
  let server: LoopbackServer | undefined;
  let unreachableUrl = '';
  let settings = new FakeDocumentStore();
  let preferences = new FakePreferences();
  let log: string[] = [];
  let restoreLog = () => {};

  beforeAll(async () => {
    server = await startLoopbackServer();
    const closed = await startLoopbackServer();
    unreachableUrl = closed.url;
    await closed.close();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().answer(() => ({}));
    settings = new FakeDocumentStore();
    settings.set('quorbelian_Ai', 'ids', defaultSettings());
    preferences = new FakePreferences(initialPreferences);
    ApiEndPoints.configure({ documentStore: settings, openPreferences: () => Promise.resolve(preferences) });
    log = [];
    restoreLog = setLogSink((line) => log.push(line));
  });
  afterEach(() => restoreLog());

  function running(): LoopbackServer {
    if (!server) throw new Error('The loopback backend is not running yet');
    return server;
  }
  const openPreferences: OpenPreferences = () => Promise.resolve(preferences);
  function useSettings(fields: Record<string, string>): void {
    settings.set('quorbelian_Ai', 'ids', { ...defaultSettings(), ...fields });
    ApiEndPoints.configure({ documentStore: settings });
  }
  function defaultSettings(): Record<string, string> {
    return { baseurl: running().url, showLoginPageios: 'true', appListUrl: '' };
  }

  return {
    get server() {
      return running();
    },
    get settings() {
      return settings;
    },
    get preferences() {
      return preferences;
    },
    openPreferences,
    get log() {
      return log;
    },
    http: () => new BaseHttpService({ openPreferences }),
    useUnreachableBackend: () => useSettings({ baseurl: unreachableUrl }),
    useSettings,
  };
}

/** Records every state the holder emits from now on, each as `describe` writes it. */
export function statesOf<S extends ValueEqual>(
  holder: { subscribe(listener: (state: S) => void): () => void },
  describe: (state: S) => string = (state) => String((state as { status?: unknown }).status),
): string[] {
  const seen: string[] = [];
  holder.subscribe((state) => seen.push(describe(state)));
  return seen;
}
