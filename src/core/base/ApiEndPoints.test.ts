/*
 * Checks how ApiEndPoints reads its remote settings and builds URLs from them. Before each test
 * the table is configured with a fresh fake store and fresh preferences, and printed lines are
 * gathered in `lines`; useDocument then fills the settings document. The first group covers
 * settings that are absent, malformed, failing, slow or changed, and the second covers the paths
 * and the refused arguments. Counts of reads and lines carry much of the meaning: a first lookup
 * makes three reads, two awaited before the URL is given and one left running behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import type { DocumentSnapshot, DocumentStore } from '#/platform/firestore';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { snapshotOf } from '#/platform/firestore/snapshot';
import { requestTimeouts } from '#/platform/http';
import { FakePreferences } from '#/platform/preferences/fake';

import { ApiEndPoints } from './ApiEndPoints';
import { MissingIdError } from './urlParts';

/**
 * Has no trailing slash, because every path in the table starts with one.
 */
const B = 'https://api.example.test';
/**
 * The same prefix opens the failure line of each of the three fields, whichever read failed.
 */
const FAILURE = 'Failed to fetch baseUrl from FireStore: ';

let store: FakeDocumentStore;
let preferences: FakePreferences;
let lines: string[];
let restoreLog: () => void;

function useDocument(fields: Record<string, unknown> | undefined): void {
  store.set('quorbelian_Ai', 'ids', fields);
}

beforeEach(() => {
  store = new FakeDocumentStore();
  preferences = new FakePreferences();
  // The table's values are shared by all tests here, so configuring it anew also drops the base
  // URL read by the test before. Without that, a lookup expected to give "/user/" could still
  // carry an earlier base.
  ApiEndPoints.configure({ documentStore: store, openPreferences: () => Promise.resolve(preferences) });
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('remote settings', () => {
  it('stays empty and silent when the settings document does not exist', async () => {
    // With an empty base URL the answer is the bare path.
    expect(await ApiEndPoints.getUser).toBe('/user/');
    expect([ApiEndPoints.baseUrl, ApiEndPoints.showLoginPage, ApiEndPoints.appListUrl]).toEqual(['', '', '']);
    expect(lines).toEqual([]);
    // The empty base is written as well: a key that was never written reads as null, as the test
    // of the read order shows.
    expect(preferences.getString('baseUrl')).toBe('');
  });

  it.each([
    ['is missing', { showLoginPageios: 'true', appListUrl: 'https://apps.test/feed' }, /does not exist/],
    [
      'is not text',
      { baseurl: 42, showLoginPageios: 'true', appListUrl: 'https://apps.test/feed' },
      /not text/,
    ],
  ])('prints the failure line on every lookup while "baseurl" %s', async (_case, fields, reason) => {
    useDocument(fields);
    expect(await ApiEndPoints.getUser).toBe('/user/');
    expect(await ApiEndPoints.getInspiration).toBe('/inspiration');
    // One line per lookup: a base URL that could not be read is not remembered, so the second
    // lookup tries again and prints again. The other two fields are valid and add no lines.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.startsWith(FAILURE)).toBe(true);
      expect(line).toMatch(reason);
    }
    // A failed "baseurl" does not stop the fields after it from being read.
    expect(ApiEndPoints.showLoginPage).toBe('true');
  });

  it('never raises when the read itself fails', async () => {
    useDocument({ baseurl: B });
    store.failWith = new Error('offline');
    expect(await ApiEndPoints.getUser).toBe('/user/');
    // The "appListUrl" read fails behind the URL.
    await vi.waitFor(() => expect(lines).toHaveLength(3));
    // Three reads fail, one per field, and each prints its own line. The third comes after the URL
    // was given, which is why the test waits for it.
    expect(lines).toEqual([1, 2, 3].map(() => `${FAILURE}Error: offline`));
  });

  it('gives a URL without waiting for the "appListUrl" read, which still happens', async () => {
    const answers: ((snapshot: DocumentSnapshot) => void)[] = [];
    const fields = { baseurl: B, showLoginPageios: 'true', appListUrl: 'https://apps.test/late' };
    const held: DocumentStore = {
      // Each read parks its resolver in `answers`, so the test decides when that read is answered.
      getDocument: () => new Promise<DocumentSnapshot>((resolve) => answers.push(resolve)),
    };
    ApiEndPoints.configure({ documentStore: held, openPreferences: () => Promise.resolve(preferences) });
    const url = ApiEndPoints.getUser;
    // The reads go out one at a time, so the second resolver exists only after the first read was
    // answered. The loop waits for one parked read and answers it, then waits for two and answers
    // the second.
    for (let read = 0; read < 2; read++) {
      await vi.waitFor(() => expect(answers).toHaveLength(read + 1));
      answers[read]?.(snapshotOf(fields));
    }
    expect(await url).toBe(`${B}/user/`);
    // The third read has gone out and is still unanswered.
    expect(answers).toHaveLength(3);
    // Still empty although the URL has been given: the feed URL arrives only once its own read is
    // answered.
    expect(ApiEndPoints.appListUrl).toBe('');
    answers[2]?.(snapshotOf(fields));
    await vi.waitFor(() => expect(ApiEndPoints.appListUrl).toBe('https://apps.test/late'));
  });

  it('gives up a settings read that never answers after the JSON time-out', async () => {
    // Installed before the lookup, so that the time-out of its first read is already set on the
    // fake clock.
    vi.useFakeTimers();
    const silent: DocumentStore = { getDocument: () => new Promise<DocumentSnapshot>(() => undefined) };
    ApiEndPoints.configure({ documentStore: silent, openPreferences: () => Promise.resolve(preferences) });
    const url = ApiEndPoints.getUser;
    // Time-outs run one after another, since each read starts only when the one before has been
    // given up. Three reads therefore need three full steps, 90000 ms of fake time in all.
    for (let read = 0; read < 3; read++) await vi.advanceTimersByTimeAsync(requestTimeouts.jsonMs);
    vi.useRealTimers();
    expect(await url).toBe('/user/');
    // The figure is written out, so changing `requestTimeouts.jsonMs` from 30000 also means
    // changing this text.
    expect(lines).toEqual([1, 2, 3].map(() => `${FAILURE}Error: no answer within 30000 ms`));
  });

  it('keeps "baseurl" once read, but reads "appListUrl" again on every lookup', async () => {
    useDocument({ baseurl: B, showLoginPageios: 'false', appListUrl: 'https://apps.test/one' });
    expect(await ApiEndPoints.getUser).toBe(`${B}/user/`);
    // One read per field, even though all three fields live in the same document.
    expect(store.reads).toBe(3);

    useDocument({
      baseurl: 'https://other.test',
      showLoginPageios: 'true',
      appListUrl: 'https://apps.test/two',
    });
    // The new feed URL shows that this lookup waits for its "appListUrl" read, unlike the lookups
    // that build on the base URL.
    expect(await ApiEndPoints.appListing).toBe('https://apps.test/two');
    expect(await ApiEndPoints.getUser).toBe(`${B}/user/`);
    expect(ApiEndPoints.showLoginPage).toBe('false');
    // Three reads from the first lookup plus one for each of the two later ones: 3 + 1 + 1 = 5.
    expect(store.reads).toBe(5);
  });

  it('reads the three fields in order, copying each of the first two before the next read', async () => {
    const seen: (string | null)[][] = [];
    // Each answer holds only the field due at that moment, so a change in the order of the reads
    // would miss a field and print a failure line.
    const answers = [{ baseurl: B }, { showLoginPageios: 'false' }, { appListUrl: 'https://apps.test/feed' }];
    const sequence: DocumentStore = {
      getDocument(): Promise<DocumentSnapshot> {
        // Records what the preferences hold at the start of each read, which shows whether the
        // value before was already copied.
        seen.push([preferences.getString('baseUrl'), preferences.getString('showLoginPage')]);
        return Promise.resolve(snapshotOf(answers.shift() ?? {}));
      },
    };
    // Only the store is swapped; the preferences given in beforeEach stay in use, as the values in
    // `seen` prove.
    ApiEndPoints.configure({ documentStore: sequence });
    // Unlike a URL lookup, this call covers the third read too, so the feed URL can be checked
    // right after it.
    await ApiEndPoints.initApiEndpoints();
    expect([ApiEndPoints.baseUrl, ApiEndPoints.showLoginPage, ApiEndPoints.appListUrl]).toEqual([
      B,
      'false',
      'https://apps.test/feed',
    ]);
    // Nothing is stored before the first read, the base URL is there before the second, and the
    // login flag has joined it before the third.
    expect(seen).toEqual([
      [null, null],
      [B, null],
      [B, 'false'],
    ]);
    expect(lines).toEqual([]);
  });
});

describe('endpoint table', () => {
  beforeEach(() =>
    useDocument({ baseurl: B, showLoginPageios: 'true', appListUrl: 'https://apps.test/feed' }),
  );

  // Lookups are wrapped in functions so that they run inside the test, after beforeEach has
  // configured the table, and not while the rows are being collected. Note the crossed pair:
  // getImageModel leads to "/imageStyle/" and getImageStyle to "/imageModel/". These rows pin
  // that, so swapping them to match the names would fail here.
  it.each<[string, () => Promise<string>, string]>([
    ['getInspirationDatasBg', () => ApiEndPoints.getInspirationDatasBg, '/discover'],
    ['uploadImage', () => ApiEndPoints.uploadImage, '/image/'],
    ['uploadImageServerBg', () => ApiEndPoints.uploadImageServerBg, '/feature/backgroundRemover'],
    ['imageToPrompt', () => ApiEndPoints.imageToPrompt, '/feature/imageToPrompt/'],
    ['uploadMaskImage', () => ApiEndPoints.uploadMaskImage, '/feature/eraser'],
    ['reportImage', () => ApiEndPoints.reportImage, '/report/'],
    ['randomPrompt', () => ApiEndPoints.randomPrompt, '/prompt'],
    ['exploreArtLike', () => ApiEndPoints.exploreArtLike('66a1f0'), '/user/like/66a1f0'],
    ['publicProfile', () => ApiEndPoints.publicProfile(12, 3, 'U'), '/user/viewCount/U?page=3&limit=12'],
    [
      'publicProfile, creator tap',
      () => ApiEndPoints.publicProfile(0, 0, 'ID'),
      '/user/viewCount/ID?page=0&limit=0',
    ],
    ['feedback', () => ApiEndPoints.feedback, '/feedback/'],
    ['refreshExplore', () => ApiEndPoints.refreshExplore(4), '/user/refresh?page=4&limit=5'],
    ['recentExplore', () => ApiEndPoints.recentExplore(1), '/user/exploreImage?type=recent&page=1&limit=15'],
    ['getExplore', () => ApiEndPoints.getExplore(0), '/user/exploreImage?type=trending&page=0&limit=15'],
    ['searchImage', () => ApiEndPoints.searchImage(2), '/user/search?page=2&limit=10'],
    ['postDownloadImages', () => ApiEndPoints.postDownloadImages, '/user/download'],
    ['getImageModel', () => ApiEndPoints.getImageModel, '/imageStyle/'],
    ['getImageStyle', () => ApiEndPoints.getImageStyle, '/imageModel/'],
    ['getInspiration', () => ApiEndPoints.getInspiration, '/inspiration'],
    ['generateTexttoImage', () => ApiEndPoints.generateTexttoImage, '/feature/textToImage/'],
    ['generateImageVariate', () => ApiEndPoints.generateImageVariate, '/feature/variate/'],
    ['generateImageRemix', () => ApiEndPoints.generateImageRemix, '/feature/imageRemix/'],
    ['getUser', () => ApiEndPoints.getUser, '/user/'],
    [
      'getUserDownloadedImage',
      () => ApiEndPoints.getUserDownloadedImage(1),
      '/user/downloadedImage?page=1&limit=10',
    ],
    [
      'getUserGeneratedImage',
      () => ApiEndPoints.getUserGeneratedImage(10),
      '/user/generatedImage?page=10&limit=10',
    ],
    ['appleLogin', () => ApiEndPoints.appleLogin, '/auth/loginWithApple'],
    ['logOut', () => ApiEndPoints.logOut, '/auth/logout'],
    ['googleLogin', () => ApiEndPoints.googleLogin, '/auth/loginWithGoogle'],
    ['guestLogin', () => ApiEndPoints.guestLogin, '/auth/guest'],
  ])('%s gives the base URL followed by its path', async (_name, lookup, path) => {
    expect(await lookup()).toBe(B + path);
  });

  it('gives the feed URL unchanged', async () => {
    expect(await ApiEndPoints.appListing).toBe('https://apps.test/feed');
  });

  it('percent-encodes ids so they stay one path segment', async () => {
    // The slash, question mark and hash become %2F, %3F and %23; left as they are, they would
    // start a new segment, a query or a fragment.
    expect(await ApiEndPoints.exploreArtLike('a/b?c#d')).toBe(`${B}/user/like/a%2Fb%3Fc%23d`);
    // Dots are not escaped, but with the slash encoded "..%2Fx" is one segment and does not climb
    // a level.
    expect(await ApiEndPoints.publicProfile(12, 1, '../x')).toBe(
      `${B}/user/viewCount/..%2Fx?page=1&limit=12`,
    );
  });

  // Encoding cannot help a dot-only id: ".." stays as it is and URL parsing would resolve it away,
  // so it is refused like an empty one.
  it.each([
    ['an empty image id', () => ApiEndPoints.exploreArtLike(''), MissingIdError],
    ['a dot-only user id', () => ApiEndPoints.publicProfile(12, 1, '..'), MissingIdError],
    ['a fractional page', () => ApiEndPoints.getExplore(1.5), RangeError],
  ])('refuses %s before reading anything', async (_case, lookup, error) => {
    // The refusal must be a rejected promise; an error thrown directly by `lookup()` would escape
    // before `rejects` could see it.
    await expect(lookup()).rejects.toBeInstanceOf(error);
    // The arguments are checked before the settings are touched, so a bad call costs no read.
    expect(store.reads).toBe(0);
  });
});
