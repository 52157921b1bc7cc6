import { describe, expect, it } from 'vitest';

import { holderTestBed, statesOf } from '#/bloc/testing/holderTestBed';
import type { SearchAllImages } from '#/models';
import type { ScriptedAnswer } from '#/platform/http/testing/loopbackServer';

import { ExploreBloc } from './ExploreBloc';
import {
  DownloadImage,
  type ExploreEvent,
  RecentImage,
  RefreshImage,
  SearchAllImage,
  SearchImage,
} from './exploreEvent';
import { ExploreStatus } from './exploreState';

/**
 * Shared by the whole file. The exact log comparison below needs a log that holds just the lines
 * of its own test.
 */
const bed = holderTestBed();

/**
 * One picture as the server sends it. The id is repeated in the image path, so 'a' gives
 * generated/a.png.
 */
const picture = (id: string) => ({
  _id: id,
  prompt: 'a red fox',
  generatedBy: { _id: 'u9', firstName: 'Ada', generatedImage: [id] },
  likedBy: ['u2'],
  likeCount: 1,
  generatedImageURL: `generated/${id}.png`,
});
/**
 * Called without ids, it answers with the body [], an empty page. No status is given, and the
 * holder treats the answer as a 200.
 */
const page = (...ids: string[]): ScriptedAnswer => ({ body: JSON.stringify(ids.map(picture)) });

/**
 * Gives each test a new holder, which starts in the initial state with an empty list.
 */
function exploreBloc(): ExploreBloc {
  return new ExploreBloc({ http: bed.http() });
}

type OnPage = (images: readonly SearchAllImages[]) => void;
type OnError = (message: string) => void;

/**
 * Lists are compared by their ids, which keeps the expected values short.
 */
const idsOf = (images: readonly SearchAllImages[]) => images.map((image) => image.id);

/**
 * One row for each page load. The rows hold what differs between them, so a new page load needs a
 * row here rather than new tests.
 */
const pageLoads: {
  load: string;
  event: (onSuccess: OnPage, onError?: OnError) => ExploreEvent;
  method: string;
  path: string;
  body: string;
  /**
   * True when the loaded page goes to the callback alone and the state's list stays as it was.
   */
  keepsList: boolean;
  /**
   * Takes the body as an argument because the expected lines quote it word for word.
   */
  successLog: (body: string) => string[];
  failureTitle: string;
  banner: string;
}[] = [
  {
    load: 'trending',
    event: (onSuccess, onError) => new SearchAllImage(2, onSuccess, onError),
    method: 'POST',
    path: '/user/exploreImage?type=trending&page=2&limit=15',
    body: '{"type":"TEXT-TO-IMAGE"}',
    keepsList: false,
    // The length line is written after decoding; the 2 comes from the two pictures in the test's
    // answer.
    successLog: (body) => [`trending====:${body}`, 'trending page :2', 'data length: 2'],
    failureTitle: 'Search All Image',
    banner: '-------------- ERROR GET Trending ALL IMAGES --------------',
  },
  {
    load: 'recent',
    event: (onSuccess, onError) => new RecentImage(1, onSuccess, onError),
    method: 'POST',
    path: '/user/exploreImage?type=recent&page=1&limit=15',
    body: '{"type":"TEXT-TO-IMAGE"}',
    keepsList: false,
    successLog: (body) => [`resp.body==recent:${body}`, 'recent page :1'],
    failureTitle: 'Recent Image',
    banner: '-------------- ERROR GET RECENT ALL IMAGES --------------',
  },
  {
    load: 'refresh',
    event: (onSuccess, onError) => new RefreshImage(4, onSuccess, onError),
    method: 'GET',
    path: '/user/refresh?page=4&limit=5',
    body: '',
    keepsList: false,
    successLog: (body) => [`refresh===${body}`],
    failureTitle: 'Refresh Image',
    banner: '-------------- ERROR GET REFRESH ALL IMAGES --------------',
  },
  {
    load: 'search',
    // Page 3 must turn up in the path and the words in the body. The rows use different page
    // numbers, so a fixed or mixed-up page would fail.
    event: (onSuccess, onError) => new SearchImage(3, 'red fox', onSuccess, onError),
    method: 'POST',
    path: '/user/search?page=3&limit=10',
    body: '{"description":"red fox"}',
    keepsList: true,
    // Page and words come before the body because the search logs them ahead of its status check.
    successLog: (body) => ['search page :3', 'search words :red fox', body],
    failureTitle: 'Search Image',
    banner: '-------------- ERROR GET SEARCH IMAGES --------------',
  },
];

describe.each(pageLoads)('a $load page', (p) => {
  it(`is requested with ${p.method} ${p.path} and handed over before success`, async () => {
    const answer = page('a', 'b');
    bed.server.answer(() => answer);
    const bloc = exploreBloc();
    // Copied inside the callback, since the status has already moved on to success once `add`
    // resolves.
    let statusInCallback = '';
    let received: readonly SearchAllImages[] = [];
    await bloc.add(
      p.event((images) => {
        statusInCallback = String(bloc.state.status);
        received = images;
      }),
    );
    // Compares just these three fields; other parts of the request, such as headers, are not
    // checked.
    expect(bed.server.last()).toMatchObject({ method: p.method, path: p.path, bodyText: p.body });
    expect([statusInCallback, idsOf(received), received[0]?.generatedBy?.firstName]).toEqual([
      'ExploreStatus.loading',
      ['a', 'b'],
      'Ada',
    ]);
    expect(bloc.state.status).toBe(ExploreStatus.success);
    // The holder began with an empty list, so a load that keeps the list must still show none.
    expect(bloc.state.imageList).toEqual(p.keepsList ? [] : received);
    expect(bed.log).toEqual(p.successLog(String(answer.body)));
  });

  it('answered with an empty list hands over an empty list and emits success', async () => {
    bed.server.answer(() => page());
    const bloc = exploreBloc();
    // Starts undefined, so that receiving [] proves the callback ran.
    let received: readonly SearchAllImages[] | undefined;
    await bloc.add(p.event((images) => (received = images)));
    expect([received, bloc.state.status]).toEqual([[], ExploreStatus.success]);
  });

  // The 401 takes the refusal path and passes on the server's message. The other rows throw during
  // the request or the decoding, for example on the number in `likedBy`, and get the general text.
  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string]>([
    ['a refusal with a message', () => ({ status: 401, body: '{"message":"Unauthorized"}' }), 'Unauthorized'],
    ['a 200 whose body is not JSON', () => ({ body: '<html></html>' }), 'Something went wrong'],
    [
      'a 200 with a wrongly typed field',
      () => ({ body: '[{"_id":"a","likedBy":[7]}]' }),
      'Something went wrong',
    ],
    ['an unreachable backend', 'unreachable', 'Something went wrong'],
  ])('after %s emits failure and keeps the last gallery page', async (_case, answer, message) => {
    // A trending page is loaded first so the state holds something that the failure could wrongly
    // clear.
    bed.server.answer(() => page('kept'));
    const bloc = exploreBloc();
    await bloc.add(new SearchAllImage(1, () => {}));
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    // Both callbacks write to one array, so the comparison with a single message also proves that
    // onSuccess did not run and onError ran once.
    const calls: string[] = [];
    await bloc.add(
      p.event(
        () => calls.push('success'),
        (m) => calls.push(m),
      ),
    );
    expect(calls).toEqual([message]);
    expect([bloc.state.status, idsOf(bloc.state.imageList)]).toEqual([ExploreStatus.failure, ['kept']]);
  });

  it('writes its title with the body and the status of a refusal, and its banner on an error', async () => {
    bed.server.answer(() => ({ status: 500, body: 'Oops' }));
    await exploreBloc().add(p.event(() => {}));
    // Just the last two lines are compared, because the search writes its page and words before
    // them.
    expect(bed.log.slice(-2)).toEqual([`${p.failureTitle}===================>Oops`, '500']);
    // With a 200 the same body passes the status check and fails in JSON parsing, so the banner is
    // the last line.
    bed.server.answer(() => ({ body: 'Oops' }));
    await exploreBloc().add(p.event(() => {}));
    expect(bed.log.at(-1)).toBe(p.banner);
  });
});

describe('a search', () => {
  it('leaves the last trending page in the state', async () => {
    const bloc = exploreBloc();
    bed.server.answer(() => page('trending-1'));
    await bloc.add(new SearchAllImage(1, () => {}));
    bed.server.answer(() => page('found-1'));
    await bloc.add(new SearchImage(1, 'fox', () => {}));
    // The search's success state carries over the list already held, so 'found-1' must not appear
    // here.
    expect(idsOf(bloc.state.imageList)).toEqual(['trending-1']);
  });
});

describe('a download report', () => {
  it('posts the picture and calls onSuccess with "success", emitting no loading state', async () => {
    const bloc = exploreBloc();
    const seen = statesOf(bloc);
    const results: string[] = [];
    await bloc.add(new DownloadImage('generated/a.png', (result) => results.push(result)));
    expect(bed.server.last()).toMatchObject({
      method: 'POST',
      path: '/user/download',
      bodyText: '{"generatedImageURL":"generated/a.png"}',
    });
    // A loading state would show up as an extra entry before the success.
    expect([results, seen]).toEqual([['success'], ['ExploreStatus.success']]);
  });

  // Has no row for a malformed 200, because the holder does not read the body of a successful
  // report.
  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string]>([
    [
      'a refusal with a message',
      () => ({ status: 404, body: '{"message":"No such picture"}' }),
      'No such picture',
    ],
    ['a refusal with an HTML page', () => ({ status: 502, body: '<html></html>' }), 'Something went wrong'],
    ['an unreachable backend', 'unreachable', 'Something went wrong'],
  ])('after %s emits failure and calls onError', async (_case, answer, message) => {
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    const bloc = exploreBloc();
    const calls: string[] = [];
    await bloc.add(
      new DownloadImage(
        'generated/a.png',
        () => calls.push('success'),
        (m) => calls.push(m),
      ),
    );
    expect([calls, bloc.state.status]).toEqual([[message], ExploreStatus.failure]);
  });

  it('changes nothing visible while the status is already success; only its callback runs', async () => {
    const bloc = exploreBloc();
    bed.server.answer(() => page('a'));
    await bloc.add(new SearchAllImage(1, () => {}));
    // Recording starts after the gallery page has loaded, so an empty result means the report
    // itself emitted nothing. Its success state equals the current one and is dropped.
    const seen = statesOf(bloc);
    const results: string[] = [];
    bed.server.answer(() => ({}));
    await bloc.add(new DownloadImage('generated/a.png', (result) => results.push(result)));
    expect([results, seen, idsOf(bloc.state.imageList)]).toEqual([['success'], [], ['a']]);
  });
});

describe('two page loads in flight together', () => {
  it('emit only the first success; each list still reaches its own callback', async () => {
    // Chooses the answer by path because both requests are open at once; the delay makes the
    // trending page arrive last.
    bed.server.answer((request) =>
      request.path.includes('trending') ? { ...page('slow'), delayMs: 80 } : page('quick'),
    );
    const bloc = exploreBloc();
    // Joins the status and the ids with a space, which is why the loading entry, with no pictures
    // yet, ends in one.
    const seen = statesOf(bloc, (state) => `${state.status} ${idsOf(state.imageList).join()}`);
    const arrived: string[] = [];
    await Promise.all([
      bloc.add(new SearchAllImage(1, (images) => arrived.push(...idsOf(images)))),
      bloc.add(new RecentImage(1, (images) => arrived.push(...idsOf(images)))),
    ]);
    expect(arrived).toEqual(['quick', 'slow']);
    // The second loading and the second success each equal the current status and are dropped. The
    // slow page therefore reaches its callback but not the state's list.
    expect(seen).toEqual(['ExploreStatus.loading ', 'ExploreStatus.success quick']);
    expect(idsOf(bloc.state.imageList)).toEqual(['quick']);
  });
});
