/*
 * Runs the our-apps screen with its real bloc and real HTTP requests, while connectivity,
 * launcher, share sheet and preferences are fakes. A test first chooses its feed, either the test
 * server's own through useStandInFeed or a scripted one through useFeed, and then calls
 * openOurApps, because the request goes out as soon as the screen finds itself online. Both
 * servers are shared by the whole file, so scripted answers and the request log carry over from
 * one test to the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AppListBloc, AppListStatus } from '#/bloc/app-list';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { ApiEndPoints } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { type LoopbackServer, startLoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { TestServer } from '#server/test/harness.ts';

import { type AppListServices, appListServices } from './appListServices';

let server: TestServer;
let origin: string;
let feedServer: LoopbackServer;
/**
 * Each call gives an empty store, so nothing saved in one test can reach another.
 */
const openPreferences = () => Promise.resolve(new FakePreferences());

beforeAll(async () => {
  server = await TestServer.start();
  origin = server.origin;
  feedServer = await startLoopbackServer();
});
afterAll(async () => {
  await server.close();
  await feedServer.close();
});

function useStandInFeed(): void {
  pointAppAt(server, openPreferences);
}

/** Serves `feed` as the our-apps feed from a scripted server. */
function useFeed(feed: unknown): void {
  const documents = new FakeDocumentStore();
  // Only the feed's address leads to the scripted server; the base URL stays on the test server.
  documents.set('quorbelian_Ai', 'ids', { baseurl: origin, appListUrl: `${feedServer.url}/feed.json` });
  ApiEndPoints.configure({ documentStore: documents, openPreferences });
  // The answer ignores the request's path and holds until answer is called again, which is how the
  // retry test swaps in a failure.
  feedServer.answer(() => ({ body: JSON.stringify(feed), headers: { 'content-type': 'application/json' } }));
}

/**
 * Mounts the screen over a home route and hands back the fakes for the checks. It waits only for
 * the page frame, which is drawn offline and on failure too, so each test itself waits for the
 * list, the offline panel or the failure it expects.
 */
async function openOurApps(network: ConnectivityResult = 'wifi') {
  const launcher = new FakeUrlLauncher();
  const sheet = new FakeShareSheet();
  const reported: Error[] = [];
  const services: AppListServices = {
    connectivity: new FakeConnectivity(network),
    urlLauncher: launcher,
    shareSheet: sheet,
    pictureBase: `${origin}/our-apps/`,
    reportError: (error) => reported.push(error),
  };
  // Made outside the provider so that a test can read its state.
  const bloc = new AppListBloc();
  const key = new NavigatorKey<RouteName>();
  render(
    <ServicesProvider given={[given(appListServices, services)]}>
      <MultiBlocProvider providers={[provideBloc(AppListBloc, () => bloc)]}>
        <Navigator navigatorKey={key} routes={routes} home={() => <p>upscale</p>} systemBack={false} />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('AppListinScreen'));
  await screen.findByTestId('our-apps');
  return { bloc, launcher, sheet, reported, nav };
}

const names = () => screen.getAllByTestId('our-app-name').map((name) => name.textContent);

/**
 * Without a link the androidURL field is left out altogether, which is not the same as an empty
 * one: the first entry stays in the list, the second is filtered out. The number 3 differs from
 * the 13 that the list hides.
 */
const entry = (appName: string, androidURL?: string) => ({
  appName,
  appNumber: 3,
  androidCompanyName: 'Drunvel Apps',
  screenshot: [],
  ...(androidURL !== undefined && { androidURL }),
});

describe('the our-apps list', () => {
  it('lists the second element\'s "drunvel" group without this app and without entries lacking a link', async () => {
    useStandInFeed();
    await openOurApps();
    await screen.findByTestId('our-apps-list');
    expect(names()).toEqual(['Sketch Pad', 'Photo Frame', 'Voice Memo']);
    const logo = screen.getAllByTestId('our-app-logo')[0];
    await waitFor(() =>
      expect(logo?.querySelector('img')?.getAttribute('src')).toBe(`${origin}/our-apps/logos/sketch-pad.png`),
    );
  });

  // A VPN or Bluetooth status counts as offline as well, since isOnline accepts only mobile, wifi
  // and ethernet.
  it.each<ConnectivityResult>(['none', 'vpn', 'bluetooth'])(
    'opened on "%s", shows the offline panel and asks for nothing',
    async (network) => {
      useStandInFeed();
      const { bloc } = await openOurApps(network);
      await screen.findByTestId('internet');
      // Leaves 20 ms for a request started by mistake to move the bloc out of its initial state;
      // checking at once could miss it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(bloc.state.status).toBe(AppListStatus.initial);
    },
  );

  it('installs and shares an app by its store link; a link the launcher refuses is reported', async () => {
    useStandInFeed();
    const { launcher, sheet, reported } = await openOurApps();
    const card = (await screen.findAllByTestId('our-app'))[1] as HTMLElement;
    const link = 'https://play.google.com/store/apps/details?id=test.standin.photo-frame';
    await userEvent.click(within(card).getByTestId('our-app-install'));
    await userEvent.click(within(card).getByTestId('our-app-share'));
    // The launch follows an awaited canLaunchUrl, so it may come after the click has returned.
    await waitFor(() => expect(launcher.launched).toEqual([{ url: link, mode: 'platformDefault' }]));
    expect(sheet.shared).toEqual([{ text: link, subject: undefined }]);

    // From here the same card must take install's other branch: one reported error, and still only
    // the one launch from before.
    launcher.canLaunch = () => false;
    await userEvent.click(within(card).getByTestId('our-app-install'));
    await waitFor(() => expect(reported.map(String)).toEqual([`Error: Could not launch ${link}`]));
    expect(launcher.launched).toHaveLength(1);
  });

  it('opens a screenshot in the pager on its page, with the full pictures', async () => {
    useStandInFeed();
    const { nav } = await openOurApps();
    const card = (await screen.findAllByTestId('our-app'))[0] as HTMLElement;
    // The second thumbnail is tapped, yet the pager must hold both pictures, taken from the full
    // image paths and not from the thumbnails.
    await userEvent.click(within(card).getAllByTestId('our-app-screenshot')[1] as HTMLElement);
    await screen.findByTestId('app-listing-images');
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('screenshot-page')
          .map((page) => page.querySelector('img')?.getAttribute('src')),
      ).toEqual([
        `${origin}/our-apps/screenshots/sketch-pad-1.jpg`,
        `${origin}/our-apps/screenshots/sketch-pad-2.jpg`,
      ]),
    );
    // Home, the list and the pager make three routes; Back in the pager removes just the top one
    // and leaves two.
    expect(nav.getRoutes()).toHaveLength(3);
    await userEvent.click(
      within(screen.getByTestId('app-listing-images')).getByRole('button', { name: 'Back' }),
    );
    expect(nav.getRoutes()).toHaveLength(2);
  });

  it('shows an empty list for a feed of one element that holds apps', async () => {
    // The apps shown come from the element at index 1, so a lone element yields nothing even
    // though its other group holds an app.
    useFeed([{ yelq: [entry('Only Here', 'https://example.test/a')], drunvel: [] }]);
    await openOurApps();
    const list = await screen.findByTestId('our-apps-list');
    expect(list.children).toHaveLength(0);
  });

  it('shows an empty list, not a spinner, for a feed that holds no promoted app at all', async () => {
    useFeed([
      { yelq: [], drunvel: [] },
      { yelq: [], drunvel: [] },
    ]);
    await openOurApps();
    const list = await screen.findByTestId('our-apps-list');
    expect(list.children).toHaveLength(0);
    // The spinner depends on whether the feed has answered, not on how many entries it brought.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500, body: '{"message":"down"}' }],
    ['a page that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ])('says the feed failed on %s, and a retry lists it', async (_case, failure) => {
    // Called for its endpoint set-up; the feed it scripts is replaced by the failure before the
    // screen opens.
    useFeed([
      { yelq: [], drunvel: [] },
      { yelq: [], drunvel: [entry('Sketch', 'https://example.test/s')] },
    ]);
    // The log also holds the requests of earlier tests, so the count is taken as a difference.
    const feed = feedServer.requests.length;
    feedServer.answer(() => failure);
    await openOurApps();
    const failed = await screen.findByTestId('load-failure');
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    useFeed([
      { yelq: [], drunvel: [] },
      { yelq: [], drunvel: [entry('Sketch', 'https://example.test/s')] },
    ]);
    await userEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('our-apps-list');
    expect(names()).toEqual(['Sketch']);
    // One failed request and one from the tap on Retry: the screen does not ask again by itself.
    expect(feedServer.requests.length - feed).toBe(2);
  });

  it('draws entries and screenshots that repeat ids and pictures, each once', async () => {
    // The same screenshot appears twice in an app, and two apps share one id, so keys made from
    // ids alone would clash at both levels.
    const shot = { _id: 's1', imageURL: 'shots/a.jpg', thumbnail: 'shots/a-t.jpg' };
    const twin = { ...entry('Twin', 'https://example.test/t'), _id: 'same', screenshot: [shot, shot] };
    useFeed([
      { yelq: [], drunvel: [] },
      { yelq: [], drunvel: [twin, { ...twin, appName: 'Twin Two' }] },
    ]);
    const warnings: string[] = [];
    // React reports duplicate keys through console.error, so the calls are collected here and
    // searched for its wording afterwards.
    const original = console.error;
    console.error = (...args: unknown[]) => void warnings.push(args.map(String).join(' '));
    try {
      await openOurApps();
      await screen.findByTestId('our-apps-list');
      expect(names()).toEqual(['Twin', 'Twin Two']);
      // Two apps with two screenshots each.
      expect(screen.getAllByTestId('our-app-screenshot')).toHaveLength(4);
    } finally {
      // Restored in the finally block, so a failed expectation does not leave later tests without
      // error output.
      console.error = original;
    }
    expect(warnings.filter((line) => line.includes('same key'))).toEqual([]);
  });

  it('shows an entry without a link, whose Install and Share do nothing', async () => {
    useFeed([
      { yelq: [], drunvel: [] },
      { yelq: [], drunvel: [entry('No Link'), entry('Empty Link', '')] },
    ]);
    const { launcher, sheet, reported } = await openOurApps();
    const card = (await screen.findAllByTestId('our-app'))[0] as HTMLElement;
    // The entry with an empty link is dropped by the filter, the one with no link at all is kept.
    expect(names()).toEqual(['No Link']);
    await userEvent.click(within(card).getByTestId('our-app-install'));
    await userEvent.click(within(card).getByTestId('our-app-share'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // launch, share or report time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([launcher.launched, sheet.shared, reported]).toEqual([[], [], []]);
  });
});
