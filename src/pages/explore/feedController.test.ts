/*
 * Runs `FeedController` with an `ExploreBloc` whose HTTP requests reach a scripted local server.
 * Each scripted picture id names the list and page it came from, so the ids on show tell which
 * answers were kept, while the server's log tells which pages were asked for. Tests set the
 * answers first, then open a feed, act on it and wait for it to settle. The server is shared by
 * all tests here, so opening a feed empties its log.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ExploreBloc } from '#/bloc/explore';
import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { SearchAllImages } from '#/models';
import type { RecordedRequest, ScriptedAnswer } from '#/platform/http/testing/loopbackServer';

import { FeedController } from './feedController';

const bed = holderTestBed();

/** Answers each list with pictures named after it and its page, e.g. "trending-2-a". */
function galleryAnswer(request: RecordedRequest, delays: Record<string, number> = {}): ScriptedAnswer {
  // The host only lets `URL` parse a bare path; nothing reads it.
  const url = new URL(request.path, 'http://x');
  // A search carries its text in the JSON body, a gallery list its name in the `type` parameter;
  // the page number is in the query string for both.
  const list = url.pathname.endsWith('/search')
    ? `search:${(JSON.parse(request.bodyText) as { description: string }).description}`
    : (url.searchParams.get('type') ?? '');
  const page = url.searchParams.get('page') ?? '';
  // Serves as id prefix and as key into `delays`: `{ 'trending-1': 120 }` holds back just the
  // answer with `trending-1-a` and `trending-1-b`.
  const key = `${list}-${page}`;
  return {
    body: JSON.stringify([{ _id: `${key}-a` }, { _id: `${key}-b` }]),
    delayMs: delays[key] ?? 5,
  };
}

/**
 * Lists requests in the order the server logged them, including those whose answers the feed later
 * drops.
 */
function requestsSent(): string[] {
  return bed.server.requests.map((request) => {
    const url = new URL(request.path, 'http://x');
    const page = url.searchParams.get('page');
    if (url.pathname.endsWith('/search')) {
      return `search:${(JSON.parse(request.bodyText) as { description: string }).description}-${page}`;
    }
    return `${url.searchParams.get('type')}-${page}`;
  });
}

function openFeed() {
  bed.server.requests.length = 0;
  const bloc = new ExploreBloc({ http: bed.http() });
  // The spy still calls the real `add` and records the promise it returns, which `allHandled`
  // waits on. It has to be in place before the feed sends anything.
  const requested = vi.spyOn(bloc, 'add');
  const feed = new FeedController(bloc, () => undefined);
  const ids = () => feed.current.imageList.map((image) => image.id);
  // `isLoading` is raised synchronously by the call that asks, so waiting right after an action is
  // enough. A further search page does not raise it, so tests that load one wait on the number of
  // ids instead.
  const settled = () => waitFor(() => expect(feed.current.isLoading).toBe(false));
  /** Until every answer asked for so far, shown or dropped, has been handled. */
  const allHandled = () => Promise.all(requested.mock.results.map((result) => result.value));
  return { feed, ids, settled, allHandled };
}

describe('the feed paging', () => {
  it('takes a first page fetched ahead as page 1: nothing is asked for it, and paging goes on from 2', async () => {
    bed.server.answer((request) => galleryAnswer(request));
    const { feed, ids, settled } = openFeed();
    // A page handed to `start` is taken in synchronously, so the next checks need no wait.
    feed.start(SearchAllImages.listFromJson([{ _id: 'ahead-a' }]));
    expect(feed.current).toMatchObject({ isLoading: false, answered: true, failed: false });
    expect(ids()).toEqual(['ahead-a']);
    feed.loadMore();
    await settled();
    expect(ids()).toEqual(['ahead-a', 'trending-2-a', 'trending-2-b']);
    expect(requestsSent()).toEqual(['trending-2']);
  });

  it('pages the trending list from 1 and then the chosen chip from 1', async () => {
    bed.server.answer((request) => galleryAnswer(request));
    const { feed, ids, settled } = openFeed();
    feed.start();
    expect(feed.current.isLoading).toBe(true);
    await settled();
    feed.loadMore();
    await settled();
    expect(ids()).toEqual(['trending-1-a', 'trending-1-b', 'trending-2-a', 'trending-2-b']);

    feed.selectChip(1);
    expect(feed.current.imageList).toEqual([]);
    await settled();
    feed.loadMore();
    await settled();
    expect(ids()).toEqual(['recent-1-a', 'recent-1-b', 'recent-2-a', 'recent-2-b']);
    expect(requestsSent()).toEqual(['trending-1', 'trending-2', 'recent-1', 'recent-2']);
  });

  // Both kinds are tried because only the gallery list raises `isLoading` for page 2; the
  // `pending` mark is what holds back the second request in either case.
  it.each([
    { list: 'trending', open: (feed: FeedController) => feed.start() },
    { list: 'search', open: (feed: FeedController) => feed.search('fox') },
  ])('sends no second $list page while one is in flight', async ({ open }) => {
    bed.server.answer((request) => ({ ...galleryAnswer(request), delayMs: 60 }));
    const { feed, ids } = openFeed();
    open(feed);
    await waitFor(() => expect(ids()).toHaveLength(2));
    feed.loadMore();
    feed.loadMore();
    await waitFor(() => expect(ids()).toHaveLength(4));
    expect(requestsSent()).toHaveLength(2);
    expect(ids()[2]).toMatch(/-2-a$/);
  });

  it.each([
    {
      reset: 'a chip tap',
      first: (feed: FeedController) => feed.start(),
      then: (feed: FeedController) => feed.selectChip(1),
      late: 'trending-1',
      shown: ['recent-1-a', 'recent-1-b'],
    },
    {
      reset: 'a newer query',
      first: (feed: FeedController) => feed.search('fox'),
      then: (feed: FeedController) => feed.search('owl'),
      late: 'search:fox-1',
      shown: ['search:owl-1-a', 'search:owl-1-b'],
    },
    {
      reset: 'emptying the field',
      first: (feed: FeedController) => feed.search('fox'),
      then: (feed: FeedController) => feed.search(''),
      late: 'search:fox-1',
      shown: ['trending-1-a', 'trending-1-b'],
    },
  ])('drops the answer for the list shown before $reset', async ({ first, then, late, shown }) => {
    // The older list's answer takes 120 ms against 5 ms for the newer one, so it arrives after the
    // new list is already on show.
    bed.server.answer((request) => galleryAnswer(request, { [late]: 120 }));
    const { feed, ids, allHandled } = openFeed();
    first(feed);
    then(feed);
    await waitFor(() => expect(ids()).toEqual(shown));
    await waitFor(() => expect(bed.server.requests).toHaveLength(2));
    // Without this wait the next check could pass simply because the late answer had not arrived
    // yet.
    await allHandled();
    expect(ids()).toEqual(shown);
    // The dropped answer did not advance the shown list's page either.
    feed.loadMore();
    await waitFor(() => expect(ids()).toHaveLength(4));
    // Index 2 is the first picture of the second page loaded; had the dropped answer advanced the
    // counter, it would read `-3-a`.
    expect(ids()[2]).toMatch(/-2-a$/);
  });

  it('goes back to the selected chip, from page 1, when the search text is emptied', async () => {
    bed.server.answer((request) => galleryAnswer(request));
    const { feed, ids, settled } = openFeed();
    feed.selectChip(1);
    await settled();
    // Moves the recent list on to page 2, so the final ids show that coming back restarts at page
    // 1 instead of resuming.
    feed.loadMore();
    await settled();
    feed.search('fox');
    await settled();
    feed.search('');
    await settled();
    expect(ids()).toEqual(['recent-1-a', 'recent-1-b']);
    expect(feed.current.selectedIndex).toBe(1);
  });

  it('ends the dimming when a page fails, and the next scroll-end asks for that page again', async () => {
    bed.server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    const { feed, ids, settled } = openFeed();
    feed.start();
    await settled();
    expect(ids()).toEqual([]);
    expect(feed.current.failed).toBe(true);

    bed.server.answer((request) => galleryAnswer(request));
    feed.loadMore();
    // Sending the request clears the failure at once, before its answer is known.
    expect(feed.current.failed).toBe(false);
    await settled();
    expect(ids()).toEqual(['trending-1-a', 'trending-1-b']);
    expect(requestsSent()).toEqual(['trending-1', 'trending-1']);
  });

  // An empty gallery page still advances the counter, from 1 to 2, while an empty search page
  // leaves it at 1, so the same search page is asked for again.
  it.each([
    { list: 'trending', open: (feed: FeedController) => feed.start(), next: 'trending-2' },
    { list: 'search', open: (feed: FeedController) => feed.search('fox'), next: 'search:fox-1' },
  ])('after an empty $list page asks next for $next', async ({ open, next }) => {
    bed.server.answer(() => ({ body: '[]' }));
    const { feed, settled } = openFeed();
    open(feed);
    await settled();
    await waitFor(() => expect(bed.server.requests).toHaveLength(1));
    feed.loadMore();
    await waitFor(() => expect(bed.server.requests).toHaveLength(2));
    expect(requestsSent()[1]).toBe(next);
  });

  it('keeps the results when the clear icon empties the field; the next scroll-end shows the chip from 1', async () => {
    bed.server.answer((request) => galleryAnswer(request));
    const { feed, ids, settled, allHandled } = openFeed();
    feed.selectChip(1);
    await settled();
    feed.search('fox');
    await settled();
    // Only sets a mark: the ids and the request log below stay as they were.
    feed.clearSearch();
    await allHandled();
    expect(ids()).toEqual(['search:fox-1-a', 'search:fox-1-b']);
    expect(requestsSent()).toEqual(['recent-1', 'search:fox-1']);
    // Because of that mark, this starts the recent list at page 1 instead of asking for page 2 of
    // the search.
    feed.loadMore();
    await settled();
    expect(ids()).toEqual(['recent-1-a', 'recent-1-b']);
    expect(requestsSent().at(-1)).toBe('recent-1');
  });

  it('changes nothing once disposed', async () => {
    bed.server.answer((request) => ({ ...galleryAnswer(request), delayMs: 30 }));
    const { feed, allHandled } = openFeed();
    feed.start();
    feed.dispose();
    await waitFor(() => expect(bed.server.requests).toHaveLength(1));
    // `isLoading` stays true after disposal, so `settled` would time out here; the wait is on the
    // request itself.
    await allHandled();
    expect(feed.current.imageList).toEqual([]);
  });
});
