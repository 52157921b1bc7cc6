/*
 * Checks the user holder against a scripted loopback backend: the user itself, the created and
 * downloaded picture lists, and profile updates. Tables of events and answers drive most of the
 * tests, so both lists go through the same success checks and each network event meets the same
 * set of failures. Tests await `bloc.add` and then compare the state, the cached JSON, the request
 * and the log, which the bed renews for each test. The last group lets two page loads overlap.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed, statesOf } from '#/bloc/testing/holderTestBed';
import { User, type UserImages } from '#/models';
import type { ScriptedAnswer } from '#/platform/http/testing/loopbackServer';

import { UserBloc } from './UserBloc';
import {
  GetCreatedImages,
  GetDownloadedImages,
  GetUser,
  SetUser,
  SetUserInitial,
  UpdateUser,
  type UserEvent,
} from './userEvent';
import { UserStatus } from './userState';

const bed = holderTestBed();

const userJson = { _id: 'u1', firstName: 'Ada', lastName: 'Byron' };
/**
 * Carries a list, a number and text, so the parsing and the cache are tried on more than one kind
 * of value.
 */
const picture = (id: string) => ({
  _id: id,
  prompt: 'a fox',
  likedBy: ['u2'],
  likeCount: 1,
  generatedImageURL: `gen/${id}.jpg`,
});
/**
 * Called without ids, it answers "[]", the empty page.
 */
const page = (...ids: string[]): ScriptedAnswer => ({ body: JSON.stringify(ids.map(picture)) });

function userBloc(): UserBloc {
  return new UserBloc({ openPreferences: bed.openPreferences, http: bed.http() });
}

const idsOf = (images: readonly UserImages[]) => images.map((image) => image.id);
/**
 * Null means that nothing is stored under the key, which differs from a stored empty list.
 */
const cachedIds = (key: string) => {
  const cached = bed.preferences.getString(key);
  return cached === null ? null : (JSON.parse(cached) as { _id: string }[]).map((entry) => entry._id);
};

/**
 * What differs between the two lists; the shared tests below read the rest from here. `path` and
 * `successLog` are written for the test that loads page 2 with two pictures, so changing that
 * request means changing them too.
 */
const pictureLists = [
  {
    list: 'created',
    event: (
      pageNumber: number,
      onSuccess: (images: readonly UserImages[]) => void,
      onError?: (m: string) => void,
    ) => new GetCreatedImages(pageNumber, onSuccess, onError),
    path: '/user/generatedImage?page=2&limit=10',
    cacheKey: 'generateImage',
    successLog: ['_onGetUserCreatedImages:2', 'userImagesList:2'],
    failureTitle: 'Get User Created Image',
  },
  {
    list: 'downloaded',
    event: (
      pageNumber: number,
      onSuccess: (images: readonly UserImages[]) => void,
      onError?: (m: string) => void,
    ) => new GetDownloadedImages(pageNumber, onSuccess, onError),
    path: '/user/downloadedImage?page=2&limit=10',
    cacheKey: 'images',
    successLog: [],
    failureTitle: 'Get User Downloaded Image',
  },
];

describe('setting the user', () => {
  it('keeps the current user when set without one, and starts over on SetUserInitial', async () => {
    const bloc = userBloc();
    const ada = User.fromJson(userJson);
    await bloc.add(new SetUser(ada));
    expect([bloc.state.status, bloc.state.user]).toEqual([UserStatus.success, ada]);
    // The user may be left out or given as null; both have to leave Ada in place and still end in
    // success.
    for (const absent of [new SetUser(), new SetUser(null)]) {
      await bloc.add(absent);
      expect([bloc.state.status, bloc.state.user]).toEqual([UserStatus.success, ada]);
    }
    await bloc.add(new SetUserInitial());
    // Starting over drops the user to undefined, while the picture list becomes an empty array, so
    // readers of the list need no check for undefined.
    expect([bloc.state.status, bloc.state.user, bloc.state.userImagesList]).toEqual([
      UserStatus.initial,
      undefined,
      [],
    ]);
  });
});

describe('loading the user', () => {
  it('hands the user to onSuccess before it emits success with it', async () => {
    bed.server.answer(() => ({ body: JSON.stringify(userJson) }));
    const bloc = userBloc();
    let statusInCallback = '';
    // Records the status from within `onSuccess`, where it must still be loading.
    await bloc.add(new GetUser(() => (statusInCallback = String(bloc.state.status))));
    expect(bed.server.last()).toMatchObject({ method: 'GET', path: '/user/' });
    expect(statusInCallback).toBe('UserStatus.loading');
    expect([bloc.state.status, bloc.state.user?.lastName]).toEqual([UserStatus.success, 'Byron']);
  });
});

describe.each(pictureLists)('the $list pictures', ({ event, path, cacheKey, successLog }) => {
  it('loads a page, caches it and hands it over before the success state', async () => {
    bed.server.answer(() => page('p1', 'p2'));
    const bloc = userBloc();
    let statusInCallback = '';
    let received: readonly UserImages[] = [];
    await bloc.add(
      event(2, (images) => {
        statusInCallback = String(bloc.state.status);
        received = images;
      }),
    );
    // The path includes the query, so this also fixes the page number and the limit of 10.
    expect(bed.server.last()).toMatchObject({ method: 'GET', path });
    expect([statusInCallback, idsOf(received)]).toEqual(['UserStatus.loading', ['p1', 'p2']]);
    expect(received[0]?.likedBy).toEqual(['u2']);
    expect(idsOf(bloc.state.userImagesList)).toEqual(['p1', 'p2']);
    // Compares the stored text with the received pictures written out again, so the cache has to
    // hold what `toJson` gives, field order included.
    expect(bed.preferences.getString(cacheKey)).toBe(JSON.stringify(received.map((image) => image.toJson())));
    expect(bed.log).toEqual(successLog);
  });

  it('caches only the last page loaded, and an empty page leaves the cache alone', async () => {
    const bloc = userBloc();
    bed.server.answer(() => page('p1', 'p2'));
    await bloc.add(event(1, () => {}));
    bed.server.answer(() => page('p3'));
    await bloc.add(event(2, () => {}));
    // Page 1 stored p1 and p2; page 2 leaves just p3, so a page replaces the cache and is not
    // appended to it.
    expect(cachedIds(cacheKey)).toEqual(['p3']);
    bed.server.answer(() => page());
    let received: readonly UserImages[] | undefined;
    await bloc.add(event(3, (images) => (received = images)));
    // The empty page does replace the list in the state, so from here on the state and the cache
    // differ: the state holds nothing, the cache still p3.
    expect([received, bloc.state.status, bloc.state.userImagesList]).toEqual([[], UserStatus.success, []]);
    expect(cachedIds(cacheKey)).toEqual(['p3']);
  });
});

// Every network event of this holder, with an answer whose field has the wrong JSON type.
const networkEvents: [string, (onError: (m: string) => void) => UserEvent, string][] = [
  ['the user', (onError) => new GetUser(() => {}, onError), '{"_id":"u1","viewCount":"3"}'],
  [
    'the created pictures',
    (onError) => new GetCreatedImages(1, () => {}, onError),
    '[{"_id":"p1","likeCount":"3"}]',
  ],
  [
    'the downloaded pictures',
    (onError) => new GetDownloadedImages(1, () => {}, onError),
    '[{"_id":"p1","seed":1.5}]',
  ],
  [
    'a profile update',
    (onError) => new UpdateUser(null, 'Ada', 'Byron', () => {}, onError),
    '{"isRegistered":"yes"}',
  ],
];

/**
 * Each row builds its answer from the event's own wrongly typed body, because every event parses
 * different fields. Just the fourth row uses that body; the others ignore the argument.
 */
const failures: [string, (wronglyTyped: string) => ScriptedAnswer | 'unreachable', string][] = [
  ['a refusal with a message', () => ({ status: 401, body: '{"message":"Unauthorized"}' }), 'Unauthorized'],
  ['a refusal with an HTML page', () => ({ status: 502, body: '<html></html>' }), 'Something went wrong'],
  ['a 200 whose body is not JSON', () => ({ body: '<html></html>' }), 'Something went wrong'],
  ['a 200 with a wrongly typed field', (body) => ({ body }), 'Something went wrong'],
  ['an unreachable backend', () => 'unreachable', 'Something went wrong'],
];

// Four events times five failures give 20 tests.
describe.each(networkEvents)('a failed load of %s', (_name, event, wronglyTyped) => {
  it.each(failures)(
    'after %s emits failure and keeps the user and the caches',
    async (_case, answerFor, message) => {
      const answer = answerFor(wronglyTyped);
      const bloc = userBloc();
      const ada = User.fromJson(userJson);
      // Gives the holder a user first, so that keeping it through the failure can be seen.
      await bloc.add(new SetUser(ada));
      // Both caches are filled for every event, so a failed load that touched the other list's
      // cache would be noticed as well.
      await bed.preferences.setString('generateImage', '[{"_id":"kept"}]');
      await bed.preferences.setString('images', '[{"_id":"kept"}]');
      if (answer === 'unreachable') bed.useUnreachableBackend();
      else bed.server.answer(() => answer);
      const errors: string[] = [];
      await bloc.add(event((m) => errors.push(m)));
      // One entry proves that `onError` ran once, with the server's text where there was one and
      // the fallback otherwise.
      expect(errors).toEqual([message]);
      expect([bloc.state.status, bloc.state.user]).toEqual([UserStatus.failure, ada]);
      expect([cachedIds('generateImage'), cachedIds('images')]).toEqual([['kept'], ['kept']]);
    },
  );
});

describe('failure lines', () => {
  // None of these events has an `onError`, so the rows also show that a refusal is handled without
  // one. The list titles come from the table above; the user and the update add their own.
  it.each([
    ...pictureLists.map(({ list, event, failureTitle }) => [list, event(1, () => {}), failureTitle] as const),
    ['user', new GetUser(() => {}), 'Get User'] as const,
    ['update', new UpdateUser(null, 'A', 'B', () => {}), 'Update User'] as const,
  ])('a refused %s request writes its title with the body, then the status', async (_case, event, title) => {
    bed.server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    await userBloc().add(event);
    // The whole log is compared: two lines, the status written as text, and no error banner.
    expect(bed.log).toEqual([`${title}===================>{"message":"down"}`, '500']);
  });

  it('a created-pictures answer that is an object, not a list, ends in the error path', async () => {
    bed.server.answer(() => ({ body: '{"_id":"p1"}' }));
    await userBloc().add(new GetCreatedImages(1, () => {}));
    // The answer is valid JSON with status 200, so it is the object in place of a list that leads
    // to the banner. Comparing the last line leaves the wording of the error itself open.
    expect(bed.log.at(-1)).toBe('--------------- ERROR GET USER GENERATED IMAGES ---------------');
    // Checks for the key itself: a failed first load must not leave even an empty entry.
    expect(bed.preferences.containsKey('generateImage')).toBe(false);
  });
});

describe('profile update', () => {
  // Without a new picture the key is still sent, with null as its value, instead of being left
  // out. The bodies are compared as text, so the field order counts too.
  it.each([
    [
      'without a new picture sends "profileImage": null',
      null,
      '{"firstName":"Ada","lastName":"Byron","profileImage":null}',
    ],
    [
      'with a new picture sends its id',
      'img-7',
      '{"firstName":"Ada","lastName":"Byron","profileImage":"img-7"}',
    ],
  ])('%s and replaces the user', async (_case, profileImage, sent) => {
    // The answer says "Lovelace" while the request sends "Byron", so the checks below can pass
    // only if the state takes the user from the answer and not from the sent fields.
    bed.server.answer(() => ({ body: JSON.stringify({ ...userJson, lastName: 'Lovelace' }) }));
    const bloc = userBloc();
    let updated: User | undefined;
    await bloc.add(new UpdateUser(profileImage, 'Ada', 'Byron', (user) => (updated = user)));
    expect(bed.server.last()).toMatchObject({ method: 'PATCH', path: '/user/', bodyText: sent });
    expect([bloc.state.status, bloc.state.user]).toEqual([UserStatus.success, updated]);
    expect(updated?.lastName).toBe('Lovelace');
  });
});

describe('overlapping page loads', () => {
  it('interleave as the answers arrive; the later answer sets the list', async () => {
    // Matches the start of the path because a query follows it. The created page is held back 80
    // ms, so the request added first is answered last.
    bed.server.answer((request) =>
      request.path.startsWith('/user/generatedImage')
        ? { ...page('created'), delayMs: 80 }
        : page('downloaded'),
    );
    const bloc = userBloc();
    // With an empty list the description ends in a space, as in "UserStatus.loading " below.
    const seen = statesOf(bloc, (state) => `${state.status} ${idsOf(state.userImagesList).join(',')}`);
    const arrived: string[] = [];
    await Promise.all([
      bloc.add(new GetCreatedImages(1, (images) => arrived.push(...idsOf(images)))),
      bloc.add(new GetDownloadedImages(1, (images) => arrived.push(...idsOf(images)))),
    ]);
    // The callbacks follow the order of the answers, not the order in which the events were added.
    expect(arrived).toEqual(['downloaded', 'created']);
    // Loading shows once because the second loading state equals the first. The two lists share
    // one field, so the late created page replaces the downloaded one instead of joining it.
    expect(seen).toEqual([
      'UserStatus.loading ',
      'UserStatus.success downloaded',
      'UserStatus.success created',
    ]);
  });
});
