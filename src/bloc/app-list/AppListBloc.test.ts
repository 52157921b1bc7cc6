/*
 * Runs `AppListBloc` against a second loopback server that plays the feed host. Each test starts
 * with the settings pointing at that host, arranges an answer, adds one `AppList` event and
 * compares the callbacks, the final state and the log. One test covers a loaded feed, a table the
 * ways in which loading fails.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { type LoopbackServer, startLoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { AppListBloc } from './AppListBloc';
import { AppList } from './appListEvent';
import { AppListStatus } from './appListState';

// The feed lives on its own host, apart from the backend.
const bed = holderTestBed();
/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests only, not while the tables
 * below are being built.
 */
let feedHost: LoopbackServer;

beforeAll(async () => {
  feedHost = await startLoopbackServer();
});
afterAll(() => feedHost.close());
// Set again before each test, because the case without a feed URL changes it.
beforeEach(() => useFeedUrl(`${feedHost.url}/apps/feed.json?v=2`));

function useFeedUrl(appListUrl: string): void {
  bed.useSettings({ appListUrl });
}

function appListBloc(): AppListBloc {
  // A session token is stored on purpose: without one, a missing `authorization` header would
  // prove nothing.
  const preferences = new FakePreferences({ auth_token: 'session-token-1' });
  return new AppListBloc({
    http: new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }),
  });
}

const promoted = (id: string, appName: string) => ({
  _id: id,
  appName,
  appNumber: 3,
  logo: { _id: `${id}-logo`, imageURL: `logos/${id}.png` },
  androidURL: `https://play.example/${id}`,
  rating: '4.6',
  isShown: true,
});

describe('AppList', () => {
  it('fetches the feed URL as given, without app headers, and holds the feed in order', async () => {
    const feed = [
      { yelq: [promoted('a1', 'Sketchy'), promoted('a2', 'Tunes')], drunvel: [] },
      { yelq: [], drunvel: [] },
    ];
    feedHost.answer(() => ({ body: JSON.stringify(feed) }));
    const bloc = appListBloc();
    const handed: string[][] = [];
    await bloc.add(
      new AppList((list) => handed.push(list.flatMap((entry) => entry.yelq.map((app) => app.appName ?? '')))),
    );

    // The outer array has one entry per call of `onSuccess`, so this also checks that it ran once.
    expect(handed).toEqual([['Sketchy', 'Tunes']]);
    expect(bloc.state.status).toBe(AppListStatus.success);
    // The second feed entry holds no apps but still counts, so empty entries must not be dropped.
    expect(bloc.state.appListing).toHaveLength(2);
    const request = feedHost.last();
    expect([request.method, request.path, request.appHeaders()]).toEqual(['GET', '/apps/feed.json?v=2', []]);
    expect(request.headerValues('authorization')).toEqual([]);
    expect(bed.log).toEqual([`appList=== ${JSON.stringify(feed)}`]);
  });

  it.each([
    [
      'another status',
      () => feedHost.answer(() => ({ status: 404, body: 'Not found' })),
      ['404', 'App List===================>Not found'],
      'Something went wrong',
    ],
    [
      'another status with a message',
      () => feedHost.answer(() => ({ status: 410, body: '{"message":"Feed retired"}' })),
      ['410', 'App List===================>{"message":"Feed retired"}'],
      'Feed retired',
    ],
    [
      'a feed that is not a list',
      () => feedHost.answer(() => ({ body: '{"yelq":[]}' })),
      ['--------------- ERROR GET IN APPLISTING ---------------'],
      'Something went wrong',
    ],
    [
      'no feed URL in the settings',
      () => useFeedUrl(''),
      ['--------------- ERROR GET IN APPLISTING ---------------'],
      'Something went wrong',
    ],
  ])('fails on %s', async (_case, arrange, lines, text) => {
    // Runs after `beforeEach`, so a case can override the feed URL set there.
    arrange();
    const bloc = appListBloc();
    const calls: string[] = [];
    await bloc.add(
      new AppList(
        () => calls.push('success'),
        (message) => calls.push(message),
      ),
    );
    expect(calls).toEqual([text]);
    expect(bloc.state.status).toBe(AppListStatus.failure);
    // Compares only as many trailing lines as the case lists, because the error path logs the
    // caught error ahead of its marker line.
    expect(bed.log.slice(-lines.length)).toEqual(lines);
  });
});
