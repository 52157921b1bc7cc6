// @vitest-environment node
// Session recovery between the HTTP service and a real guest sign-in, against a scripted loopback backend.
import { describe, expect, it } from 'vitest';

import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { FakeToasts } from '#/platform/toast/fake';

import { SessionKeeper, type SessionOwner, SIGNED_IN_AGAIN } from './SessionKeeper';

/**
 * The server and preferences of this bed are shared by the helpers below, so each test stores its
 * own token and calls backend() before it sends anything.
 */
const bed = holderTestBed();

/** The backend: guest sign-ins hand out "guest-N"; every other path answers by `others`. */
let firstRequest = 0;
/**
 * Besides installing the answers, this moves `firstRequest` to the current end of the request log,
 * so `sent()` and `signIns()` count from here on. Numbering restarts too: the first guest sign-in
 * after each call hands out guest-1.
 */
function backend(others: (path: string, token: string) => { status?: number; body?: string }) {
  let issued = 0;
  firstRequest = bed.server.requests.length;
  bed.server.answer((request) => {
    if (request.path === '/auth/guest') {
      issued++;
      return { body: '{"_id":"g1","isGuestLogin":true}', headers: { 'x-auth-token': `guest-${issued}` } };
    }
    return others(request.path, request.headerValues('authorization').join(','));
  });
}

/**
 * Wires the pieces in a ring: the HTTP service needs the keeper, the bloc needs the HTTP service,
 * and the owner needs the bloc. The keeper is therefore created without an owner, and `bind`
 * closes the ring last; until then it would start no sign-in.
 */
function recovery() {
  const toasts = new FakeToasts();
  const keeper = new SessionKeeper(toasts);
  const http = new BaseHttpService({ openPreferences: bed.openPreferences, sessionKeeper: keeper });
  const auth = new AuthBloc({ openPreferences: bed.openPreferences, http });
  const owner: SessionOwner = {
    signInAsGuest: async () => {
      // Set by the first callback only, so a sign-in that ends without it answers false and the
      // keeper shows no toast.
      let signedIn = false;
      await auth.add(
        new GuestLogin(
          'device-1',
          '',
          () => (signedIn = true),
          () => undefined,
        ),
      );
      return signedIn;
    },
    needsRetry: false,
    // With `needsRetry` false and this resolving at once, the account step stays out of the tests
    // that use this owner unchanged.
    ready: () => Promise.resolve(true),
  };
  keeper.bind(owner);
  return {
    keeper,
    http,
    toasts,
  };
}

const url = (path: string) => `${bed.server.url}${path}`;
const sent = () => bed.server.requests.slice(firstRequest);
const signIns = () => sent().filter((request) => request.path === '/auth/guest').length;
/**
 * A pause of 20 ms for work that no returned promise stands for, such as a sign-in still running
 * after its request was answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('requests without a session', () => {
  it('wait for one guest sign-in that every concurrent request shares, then carry its token', async () => {
    backend(() => ({ body: '[]' }));
    const { http } = recovery();
    // The first request to find no token starts the sign-in; the others get the promise the keeper
    // holds in `signingIn`. One sign-in means one token, hence guest-1 three times below.
    const answers = await Promise.all([http.get(url('/a')), http.get(url('/b')), http.get(url('/c'))]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(signIns()).toBe(1);
    const others = sent().filter((request) => request.path !== '/auth/guest');
    expect(others.map((request) => request.headerValues('authorization'))).toEqual([
      ['guest-1'],
      ['guest-1'],
      ['guest-1'],
    ]);
  });

  it('go out without a token when no shell owns the session, and start no sign-in', async () => {
    backend(() => ({ status: 401, body: '{"message":"Unauthorized"}' }));
    // Nothing is bound to this keeper, so its `signInAsGuest` resolves false without calling the
    // server.
    const http = new BaseHttpService({
      openPreferences: bed.openPreferences,
      sessionKeeper: new SessionKeeper(new FakeToasts()),
    });
    expect((await http.get(url('/a'))).status).toBe(401);
    // Without the pause a sign-in started in the background might not have reached the server yet,
    // and the count of zero would prove nothing.
    await settle();
    expect(signIns()).toBe(0);
  });
});

describe('a refused session', () => {
  it('drops the token and signs in as a guest once, with one toast; a read is sent again, a write gets its 401', async () => {
    // A stored token keeps `beforeRequest` from signing in first, so both requests go out with the
    // session that gets refused.
    await bed.preferences.setString('auth_token', 'old-session');
    backend((_path, token) =>
      token === 'old-session' ? { status: 401, body: '{"message":"Expired"}' } : {},
    );
    const { http, toasts } = recovery();
    // Both refusals name old-session. If the second comes while the replacement runs, it shares
    // `replacing`; if it comes later, it finds guest-1 stored, which differs from the token it
    // sent, and does nothing. Either way there is one sign-in and one toast.
    const answers = await Promise.all([http.get(url('/a')), http.post({}, url('/b'))]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 401]);
    // The requests run side by side, so their order is not fixed, and the list also holds the
    // guest sign-in; only the presence of these three is checked.
    expect(
      sent().map((request) => [request.method, request.path, request.headerValues('authorization')[0]]),
    ).toEqual(
      expect.arrayContaining([
        ['GET', '/a', 'old-session'],
        ['GET', '/a', 'guest-1'],
        ['POST', '/b', 'old-session'],
      ]),
    );
    // The check above tolerates extra entries, so a repeated write would pass it; this one rules
    // that out.
    expect(sent().filter((request) => request.path === '/b')).toHaveLength(1);
    // The toast is the last step of the replacement, so once it shows, the new token is in place.
    // The loop gives up after 50 rounds of 20 ms, about a second.
    for (let i = 0; i < 50 && toasts.shown.length === 0; i++) await settle();
    expect(bed.preferences.getString('auth_token')).toBe('guest-1');
    expect(signIns()).toBe(1);
    expect(toasts.shown).toEqual([{ msg: SIGNED_IN_AGAIN }]);
    // The next request goes out with the new session.
    await http.get(url('/c'));
    expect(bed.server.last().headerValues('authorization')).toEqual(['guest-1']);
  });

  it('keeps a newer session stored while the refused request was under way', async () => {
    await bed.preferences.setString('auth_token', 'old-session');
    backend(() => ({ status: 401 }));
    const { http, toasts } = recovery();
    const target = url('/a');
    // Stores another token before the 401 goes out, so by the time `refused` runs, the stored
    // token no longer equals the one sent, and it returns before removing anything or signing in.
    bed.server.answer(async () => {
      await bed.preferences.setString('auth_token', 'signed-in-meanwhile');
      return { status: 401 };
    });
    await http.get(target);
    await settle();
    expect(bed.preferences.getString('auth_token')).toBe('signed-in-meanwhile');
    expect([signIns(), toasts.shown]).toEqual([0, []]);
  });
});

describe('a failed account step', () => {
  it('is run again by the next request that needs a session, and awaited by ensureSession', async () => {
    // A token has to be stored here: without one `beforeRequest` takes the sign-in path and
    // returns before it looks at `needsRetry`.
    await bed.preferences.setString('auth_token', 'tok');
    backend(() => ({}));
    const { keeper, http } = recovery();
    expect(await keeper.ensureSession()).toBe(true);
    let retried = 0;
    const owner: SessionOwner = {
      signInAsGuest: () => Promise.resolve(false),
      needsRetry: true,
      ready: () => {
        retried++;
        return Promise.resolve(false);
      },
    };
    // Bound on top of the owner from recovery(), this one now answers for the keeper, since the
    // last one bound counts.
    keeper.bind(owner);
    await http.get(url('/a'));
    // Checked before the next `ensureSession`, which calls `ready` once more and would raise the
    // count to 2.
    expect(retried).toBe(1);
    expect(await keeper.ensureSession()).toBe(false);
    expect(await new SessionKeeper().ensureSession()).toBe(false);
  });

  it('goes back to the owner below when a newer one is closed', async () => {
    const keeper = new SessionKeeper(new FakeToasts());
    // Only the owner named lower answers true, so each result tells which of the two the keeper
    // asked.
    const owner = (name: string): SessionOwner => ({
      signInAsGuest: () => Promise.resolve(name === 'lower'),
      needsRetry: false,
      ready: () => Promise.resolve(name === 'lower'),
    });
    keeper.bind(owner('lower'));
    const unbindUpper = keeper.bind(owner('upper'));
    expect(await keeper.ensureSession()).toBe(false);
    // Takes the upper owner out of the list, which leaves the lower one last and so in charge
    // again.
    unbindUpper();
    expect(await keeper.ensureSession()).toBe(true);
    expect(await keeper.signInAsGuest()).toBe(true);
  });
});
