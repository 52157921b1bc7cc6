// The Discover feed on screen, with the real holders against a scripted loopback backend.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ExploreBloc } from '#/bloc/explore';
import { ImageReportBloc, ReportImage } from '#/bloc/image-report';
import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import type { SearchAllImages } from '#/models';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import type { RecordedRequest, ScriptedAnswer } from '#/platform/http/testing/loopbackServer';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { ExplorePage } from './ExplorePage';
import { type ExploreServices, exploreServices } from './exploreServices';
import { FirstPagePrefetch, KEPT_PAGE_MAX_AGE_MS } from './firstPagePrefetch';

/**
 * The records the page passed to openPicture, in order of the taps.
 */
let opened: SearchAllImages[] = [];
/**
 * Set by prefetchAhead alone, so tests that do not call it open the feed without a kept page.
 */
let prefetch: FirstPagePrefetch | undefined;

const bed = holderTestBed();

/**
 * Answers both the search and the gallery lists. Each id is made of list, page and index, such as
 * "trending-2-0", so a test can tell from a tile which request brought it.
 */
function gallery(request: RecordedRequest): ScriptedAnswer {
  // The recorded path has no host, and URL needs a base to parse it; the host is not used.
  const url = new URL(request.path, 'http://x');
  const list = url.pathname.endsWith('/search')
    ? `search-${(JSON.parse(request.bodyText) as { description: string }).description}`
    : (url.searchParams.get('type') ?? '');
  // A search for "nothing" is the one list that comes back empty.
  const size = list === 'search-nothing' ? 0 : 3;
  const page = url.searchParams.get('page') ?? '';
  // The heart flag arrives switched on, so the tile test can see that the page clears it.
  const pictures = Array.from({ length: size }, (_, i) => ({
    _id: `${list}-${page}-${i}`,
    thumbnail: `thumbs/${list}-${page}-${i}.webp`,
    showHeartIcon: true,
  }));
  // The short delay leaves the page busy for a moment, so the dimming can be observed.
  return { body: JSON.stringify(pictures), delayMs: 5 };
}

/**
 * Drops the page size to keep the expected paths short: "/user/search?page=1&limit=10" becomes
 * "/user/search?page=1".
 */
const sent = () => bed.server.requests.map((request) => request.path.replace(/&limit=\d+/, ''));

beforeEach(() => {
  opened = [];
  prefetch = undefined;
  // The test bed is shared by all tests here, so its request list is emptied in place.
  bed.server.requests.length = 0;
  bed.server.answer(gallery);
});
afterEach(cleanup);

/**
 * Mounts the feed with fresh holders and fakes. Calling it again after cleanup acts as a later
 * visit, while the prefetch and the request list carry over.
 */
function openFeed(network: ConnectivityResult = 'wifi') {
  const toasts = new FakeToasts();
  const services: ExploreServices = {
    connectivity: new FakeConnectivity(network),
    // Looked up when the page asks, so each visit calls take again on the current prefetch.
    firstPage: () => prefetch?.take(),
    openPicture: (_navigator, item) => opened.push(item),
    toasts,
  };
  const key = new NavigatorKey();
  // Created outside the provider so that a test can send a report through the very holder the page
  // watches.
  const reports = new ImageReportBloc({ http: bed.http() });
  const providers = [
    provideBloc(ExploreBloc, () => new ExploreBloc({ http: bed.http() })),
    provideBloc(ImageReportBloc, () => reports),
  ];
  render(
    <ThemeScope>
      <ServicesProvider given={[given(exploreServices, services)]}>
        <MultiBlocProvider providers={providers}>
          <Navigator navigatorKey={key} routes={{}} home={() => <ExplorePage />} systemBack={false} />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  return { reports, toasts };
}

const tiles = () => screen.queryAllByTestId('explore-tile');
/**
 * A tile without an img gives an empty string, so tests wait for the address rather than read it
 * at once.
 */
const tileUrls = () => tiles().map((tile) => tile.querySelector('img')?.getAttribute('src') ?? '');
/**
 * Passes at once if the page is not dimmed, so a test that needs the busy phase checks for it
 * first.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('explore-busy')).toBeNull());

/** Puts the grid at its very end and tells the page it scrolled. */
function scrollToEnd() {
  // The sizes are set by hand so that the end does not depend on real layout: 600 scrolled + 400
  // visible = 1000, nothing left below.
  const grid = screen.getByTestId('explore-grid');
  Object.defineProperties(grid, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
  });
  grid.scrollTop = 600;
  fireEvent.scroll(grid);
}

describe('Discover feed', () => {
  it('opens on the first trending page, dimmed until it arrives, and pages on at the end', async () => {
    openFeed();
    // Checked right after render, before the delayed answer can arrive.
    expect(screen.getByTestId('explore-busy')).toBeTruthy();
    await settled();
    expect(tiles()).toHaveLength(3);
    await waitFor(() => expect(tileUrls()[0]).toMatch(/\/thumbs\/trending-1-0\.webp$/));
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(sent()).toEqual([
      '/user/exploreImage?type=trending&page=1',
      '/user/exploreImage?type=trending&page=2',
    ]);
  });

  it('a chip tap shows that chip from page 1 and the scroll-end pages that chip', async () => {
    openFeed();
    await settled();
    await userEvent.click(screen.getByTestId('chip-recent'));
    await settled();
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The first entry is the trending request from opening the feed, so it is skipped.
    expect(sent().slice(1)).toEqual([
      '/user/exploreImage?type=recent&page=1',
      '/user/exploreImage?type=recent&page=2',
    ]);
    expect(screen.getByTestId('chip-recent').getAttribute('aria-pressed')).toBe('true');
  });

  it('searches only the text the field rests on for 500 ms, and says when nothing is found', async () => {
    openFeed();
    await settled();
    const field = screen.getByRole('textbox', { name: 'Search AI image' });
    await userEvent.type(field, 'fox');
    await userEvent.clear(field);
    await userEvent.type(field, 'nothing');
    // Still just the opening request: typing "fox" and clearing it sent nothing, and "nothing" has
    // not rested long enough yet.
    expect(sent()).toHaveLength(1);
    // The longer timeout leaves room for the 500 ms rest on top of the answer time.
    await waitFor(() => expect(sent()).toHaveLength(2), { timeout: 1500 });
    expect(bed.server.last().bodyText).toBe('{"description":"nothing"}');
    // The search text travels in the body, the page and limit in the address.
    expect(bed.server.last().path).toBe('/user/search?page=1&limit=10');
    await waitFor(() => expect(screen.getByText('No images found.')).toBeTruthy());
    expect(tiles()).toEqual([]);
  });

  it('an empty gallery list says that nothing was found, and Retry asks for its first page again', async () => {
    bed.server.answer(() => ({ body: '[]' }));
    openFeed();
    await waitFor(() => expect(screen.getByText('No images found.')).toBeTruthy());
    // The script changes before the tap, so the retry is the first request to get pictures.
    bed.server.answer(gallery);
    await userEvent.click(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.queryByText('No images found.')).toBeNull();
    expect(sent()).toEqual([
      '/user/exploreImage?type=trending&page=1',
      '/user/exploreImage?type=trending&page=1',
    ]);
  });

  it('the clear icon changes no list; the next scroll-end shows the selected chip from its first page', async () => {
    openFeed();
    await settled();
    await userEvent.click(screen.getByTestId('chip-recent'));
    await settled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search AI image' }), 'fox');
    await waitFor(() => expect(tileUrls()[0]).toMatch(/search-fox-1-0/), { timeout: 1500 });
    // Three requests so far: trending, recent and the search.
    const before = sent().length;
    await userEvent.click(screen.getByTestId('search-clear'));
    // Longer than the 500 ms rest, so a request caused by clearing the field would have been sent
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(sent()).toHaveLength(before);
    expect(tileUrls()[0]).toMatch(/search-fox-1-0/);
    scrollToEnd();
    await waitFor(() => expect(tileUrls()[0]).toMatch(/recent-1-0/), { timeout: 1500 });
    // Three tiles, not six: the chip's first page replaces the search results instead of being
    // added to them.
    expect(tiles()).toHaveLength(3);
    expect(sent().at(-1)).toBe('/user/exploreImage?type=recent&page=1');
  });

  it('hides the chips while the field has the focus; a tap outside or a user scroll takes it away', async () => {
    openFeed();
    await settled();
    await userEvent.click(screen.getByRole('textbox', { name: 'Search AI image' }));
    expect(screen.queryByTestId('chip-trending')).toBeNull();
    // The page title stands in for any place outside the field.
    await userEvent.click(screen.getByText('Popular AI'));
    expect(screen.getByTestId('chip-trending')).toBeTruthy();

    await userEvent.click(screen.getByRole('textbox', { name: 'Search AI image' }));
    expect(screen.queryByTestId('chip-trending')).toBeNull();
    // The browser's own scroll correction, with no wheel or touch behind it, keeps the keyboard.
    fireEvent.scroll(screen.getByTestId('explore-grid'));
    // Gives a delayed reaction to the scroll time to show before the chips are checked again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByTestId('chip-trending')).toBeNull();
    // The wheel event is enough by itself; no scroll event is sent after it.
    fireEvent.wheel(screen.getByTestId('explore-grid'));
    await waitFor(() => expect(screen.getByTestId('chip-trending')).toBeTruthy());
  });

  it.each([
    { network: 'none' as const, offlinePanel: true },
    { network: 'bluetooth' as const, offlinePanel: false },
  ])('on $network shows no grid, and the first request still goes out', async ({ network, offlinePanel }) => {
    // The request fails here, and the closing settled() shows that the dimming is lifted all the
    // same.
    bed.useUnreachableBackend();
    openFeed(network);
    // With 'none' the offline panel appears; with 'bluetooth' there is neither panel nor grid.
    await waitFor(() => expect(screen.queryByTestId('internet') !== null).toBe(offlinePanel));
    expect(screen.queryByTestId('explore-grid')).toBeNull();
    await settled();
  });

  it('offline, dims the page while a report is being sent', async () => {
    const { reports } = openFeed('none');
    await screen.findByTestId('internet');
    // The first page's own dimming has to be gone, or the busy check below could pass without the
    // report.
    await settled();
    // The 150 ms delay keeps the report under way long enough for the dimming to be seen.
    bed.server.answer(() => ({ body: '{"message":"ok"}', delayMs: 150 }));
    // Resolves on success and on failure alike, and hides the outer `sent` helper inside this
    // test.
    const sent = new Promise<void>((done) => {
      void reports.add(new ReportImage('p1', 'Violence scene', done, () => done()));
    });
    await waitFor(() => expect(screen.getByTestId('explore-busy')).toBeTruthy());
    await sent;
    await settled();
  });

  it('lifts the dimming when a page fails, and the next chip tap retries', async () => {
    bed.server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    openFeed();
    await settled();
    bed.server.answer(gallery);
    // Trending is already selected, so this tap shows that tapping the current chip loads it
    // again.
    await userEvent.click(screen.getByTestId('chip-trending'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  it.each([
    { list: 'trending', open: async () => undefined },
    {
      list: 'search',
      // Waits until the search request is out, so the check that follows can tell the two cases
      // apart.
      open: async () => {
        await userEvent.type(screen.getByRole('textbox', { name: 'Search AI image' }), 'fox');
        await waitFor(() => expect(sent().at(-1)).toMatch(/search/), { timeout: 1500 });
      },
    },
  ])('a failed $list list says so with a retry, not as an empty result', async ({ open }) => {
    openFeed();
    await settled();
    // Failures start after the first page has loaded, so the failing request is the one the case
    // makes.
    bed.server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    await open();
    // No search was sent, so this is the trending case, and the chip tap makes the failing
    // request.
    if (sent().every((path) => !path.includes('search')))
      await userEvent.click(screen.getByTestId('chip-trending'));
    await waitFor(() => expect(screen.getByTestId('load-failure')).toBeTruthy());
    expect(screen.queryByText('No images found.')).toBeNull();
    bed.server.answer(gallery);
    await userEvent.click(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('a failed further page keeps the pictures and says so', async () => {
    const { toasts } = openFeed();
    await settled();
    bed.server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    scrollToEnd();
    // A further page fails with a toast, unlike a first page, which shows the failure panel with
    // its retry.
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong']));
    expect(tiles()).toHaveLength(3);
  });

  it('opens the very record of a tile, with its heart flag cleared', async () => {
    openFeed();
    await settled();
    await userEvent.click(tiles()[1] as HTMLElement);
    const [record] = opened;
    expect(record?.id).toBe('trending-1-1');
    // The backend sent true, so false proves that the page cleared the flag before handing the
    // record over.
    expect(record?.showHeartIcon).toBe(false);
  });
});

describe('the first trending page fetched ahead', () => {
  // Written without the limit, since sent() strips it.
  const firstPage = '/user/exploreImage?type=trending&page=1';

  /** Starts a prefetch as the tab shell does, on this test's backend and session. */
  async function prefetchAhead() {
    // The token is stored before the start, so the kept page belongs to guest-a; the cases below
    // then change or remove it.
    await bed.preferences.setString('auth_token', 'guest-a');
    // An object rather than a number, so that a test can move the time the prefetch reads through
    // now().
    const clock = { now: 1_000 };
    const warmed: string[] = [];
    const ahead = new FirstPagePrefetch({
      // The holder is built on the preferences that start() receives, so its request uses this
      // test's session.
      holder: (openPreferences) => new ExploreBloc({ http: new BaseHttpService({ openPreferences }) }),
      whenIdle: () => Promise.resolve(),
      warmPicture: (url) => Promise.resolve(warmed.push(url)),
      now: () => clock.now,
    });
    prefetch = ahead;
    ahead.start(bed.openPreferences);
    // The second start must not fetch again; the tests below count a single request from the
    // prefetch.
    ahead.start(bed.openPreferences);
    return { clock, warmed };
  }

  it('is shown by the first visit without a request of its own, once; paging goes on from page 2', async () => {
    const { warmed } = await prefetchAhead();
    // Three warmed pictures mean that the prefetched page has arrived, so the feed opens after it.
    await waitFor(() => expect(warmed).toHaveLength(3));
    // The first screen's pictures are fetched ahead too.
    expect(warmed.map((url) => url.replace(/^.*\/thumbs\//, ''))).toEqual([
      'trending-1-0.webp',
      'trending-1-1.webp',
      'trending-1-2.webp',
    ]);
    expect(bed.log).toContain('trending page :1');

    openFeed();
    // Checked without waiting: with a kept page the feed is not dimmed even at its first render.
    expect(screen.queryByTestId('explore-busy')).toBeNull();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(sent()).toEqual([firstPage]);
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(sent()).toEqual([firstPage, '/user/exploreImage?type=trending&page=2']);

    // A later visit asks for itself.
    cleanup();
    // The kept page was used up by the first visit, so this one is dimmed, loads and adds a third
    // request.
    openFeed();
    await settled();
    expect(tiles()).toHaveLength(3);
    expect(sent()).toEqual([firstPage, '/user/exploreImage?type=trending&page=2', firstPage]);
  });

  // Each change is made after the prefetched page has arrived and before the feed opens, so the
  // page is there but no longer fits. The age case goes 1 ms past the limit.
  it.each<[string, (ahead: Awaited<ReturnType<typeof prefetchAhead>>) => Promise<unknown>]>([
    ['it is older than five minutes', async ({ clock }) => (clock.now += KEPT_PAGE_MAX_AGE_MS + 1)],
    ['another guest signed in', () => bed.preferences.setString('auth_token', 'guest-b')],
    ['the session ended', () => bed.preferences.remove('auth_token')],
  ])('is not shown when %s: the tab asks for its own first page', async (_case, change) => {
    const ahead = await prefetchAhead();
    await waitFor(() => expect(ahead.warmed).toHaveLength(3));
    await change(ahead);
    openFeed();
    expect(screen.getByTestId('explore-busy')).toBeTruthy();
    await settled();
    expect(tiles()).toHaveLength(3);
    // The same path twice: once from the prefetch, once from the feed.
    expect(sent()).toEqual([firstPage, firstPage]);
  });

  it('still on its way when the tab opens, is left alone: the tab asks itself', async () => {
    // Keeps the gallery's answer but holds it for 300 ms, so the feed opens while the prefetch is
    // still waiting.
    bed.server.answer((request) => ({ ...gallery(request), delayMs: 300 }));
    const { warmed } = await prefetchAhead();
    // The slow request must have reached the server before the script changes, or it would get the
    // fast answer.
    await waitFor(() => expect(sent()).toEqual([firstPage]));
    bed.server.answer(gallery);
    openFeed();
    await settled();
    expect(sent()).toEqual([firstPage, firstPage]);
    // Waits past the 300 ms delay, so the late answer has had time to come: it warms no pictures
    // and adds no tiles.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(warmed).toEqual([]);
    expect(tiles()).toHaveLength(3);
  });

  it('that failed is silent: the tab asks itself and shows its own failure', async () => {
    bed.server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    await prefetchAhead();
    // A failed prefetch shows nothing on screen, so the log line is how the test knows that it has
    // ended.
    await waitFor(() => expect(bed.log).toContain('Search All Image===================>{"message":"down"}'));
    openFeed();
    // The backend is still failing, so this panel comes from the feed's own request, the second
    // one counted below.
    await waitFor(() => expect(screen.getByTestId('load-failure')).toBeTruthy());
    expect(sent()).toEqual([firstPage, firstPage]);
    bed.server.answer(gallery);
    await userEvent.click(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });
});
