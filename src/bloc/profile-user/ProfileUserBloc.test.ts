/*
 * Tests ProfileUserBloc from the request it sends to the states it emits, with a loopback server
 * giving the answers. The load tests check the path, the order of callback and state, and that a
 * failure keeps the profile already held. The last test covers `storeProfileUser`, which changes
 * the current state in place, and how the next load builds on it.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { ProfileUser } from '#/models';
import { FakePreferences } from '#/platform/preferences/fake';

import { ProfileUserBloc } from './ProfileUserBloc';
import { PublicProfile } from './profileUserEvent';
import { ProfileUserStatus } from './profileUserState';

const bed = holderTestBed();

/**
 * Uses a preferences store of its own holding an `auth_token`, so `bed.preferences` plays no part
 * here. The backend address still comes from the settings the bed configured.
 */
function profileBloc(): ProfileUserBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new ProfileUserBloc({
    http: new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }),
  });
}

const FAILED = 'Something went wrong';

/**
 * Builds one profile as the server sends it. The picture id is derived from the user id, u1 giving
 * u1-p1, so a test can tell whose pictures ended up in the state.
 */
const profile = (id: string, firstName: string) => ({
  _id: id,
  firstName,
  lastName: 'Lovelace',
  profileImage: null,
  totalLength: 3,
  viewCount: 10,
  email: `${firstName.toLowerCase()}@example.com`,
  images: [{ _id: `${id}-p1`, prompt: 'a lighthouse', likedBy: [], generatedImageURL: 'gen/p1.jpg' }],
});

describe('PublicProfile', () => {
  it.each([
    ['a profile page', 3, 12, '/user/viewCount/u1?page=3&limit=12'],
    ['the creator tap', 0, 0, '/user/viewCount/u1?page=0&limit=0'],
  ])('loads %s and uses only the first profile of the answer', async (_case, page, limit, path) => {
    // Two profiles are sent although one is used; Grace must appear neither in the callback nor in
    // the state.
    bed.server.answer(() => ({ body: JSON.stringify([profile('u1', 'Ada'), profile('u2', 'Grace')]) }));
    const bloc = profileBloc();
    const handed: string[] = [];
    await bloc.add(
      new PublicProfile(page, limit, 'u1', (user) =>
        handed.push(`${user.firstName} (${String(bloc.state.status)})`),
      ),
    );
    expect(handed).toEqual(['Ada (ProfileUserStatus.loading)']);
    expect(bloc.state.status).toBe(ProfileUserStatus.success);
    expect(bloc.state.profileUser?.images.map((image) => image.id)).toEqual(['u1-p1']);
    // Page 3 and limit 12 differ on purpose: the holder passes the limit before the page when it
    // builds the address, and a mix-up would show in this path.
    expect(bed.server.last().path).toBe(path);
  });

  it.each([
    ['an empty list', 'u1', { body: '[]' }, 'e ==> ', FAILED],
    ['an object instead of a list', 'u1', { body: JSON.stringify(profile('u1', 'Ada')) }, 'e ==> ', FAILED],
    [
      'another status',
      'u1',
      { status: 404, body: '{"message":"User not found"}' },
      'Public Profile===================>',
      'User not found',
    ],
    [
      'another status without a message',
      'u1',
      { status: 500, body: 'Internal error' },
      'Public Profile===================>',
      FAILED,
    ],
    ['an empty user id, which sends nothing', '', {}, 'e ==> MissingIdError', FAILED],
  ])(
    'fails on %s without calling onSuccess, keeping the held profile',
    async (_case, userId, answer, line, text) => {
      // Loads a profile first, so that the failure has something to keep.
      bed.server.answer(() => ({ body: JSON.stringify([profile('u1', 'Ada')]) }));
      const bloc = profileBloc();
      await bloc.add(new PublicProfile(0, 0, 'u1', () => {}));
      const held = bloc.state.profileUser;

      bed.server.answer(() => answer);
      const before = bed.server.requests.length;
      // Collects both callbacks, so a single entry with the expected text rules out a call to
      // `onSuccess`.
      const calls: string[] = [];
      await bloc.add(
        new PublicProfile(
          1,
          12,
          userId,
          () => calls.push('success'),
          (message) => calls.push(message),
        ),
      );
      expect(calls).toEqual([text]);
      expect([bloc.state.status, bloc.state.profileUser]).toEqual([ProfileUserStatus.failure, held]);
      // The first load succeeded without logging, so the first line belongs to the failing one.
      expect(bed.log[0]?.startsWith(line)).toBe(true);
      // An empty user id is refused while the address is built, so the count stays the same; every
      // other case adds one request.
      expect(bed.server.requests.length).toBe(before + (userId === '' ? 0 : 1));
    },
  );
});

describe('storeProfileUser', () => {
  it('puts a loaded profile into the current state without a new state; the next load replaces it', async () => {
    const bloc = profileBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${String(state.status)} ${state.profileUser?.firstName ?? '-'}`));
    const stored = ProfileUser.fromJson(profile('u1', 'Ada'));
    const before = bloc.state;

    bloc.storeProfileUser(stored);
    // Still the same state object: the profile was written into it, which is why the subscriber
    // below has heard nothing.
    expect(bloc.state).toBe(before);
    expect(bloc.state.profileUser).toBe(stored);
    expect(seen).toEqual([]);

    bed.server.answer(() => ({ body: JSON.stringify([profile('u1', 'Ada B.')]) }));
    await bloc.add(new PublicProfile(1, 12, 'u1', () => {}));
    // The loading state already shows Ada, since `copyWith` carries the stored profile over;
    // success then puts "Ada B." in its place.
    expect(seen).toEqual(['ProfileUserStatus.loading Ada', 'ProfileUserStatus.success Ada B.']);
  });
});
