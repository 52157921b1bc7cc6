/*
 * Runs `AuthBloc` against a scripted loopback backend and compares the request, the callbacks, the
 * holder's state, the preferences and the log. The holders built by `authBloc` share the
 * preferences of `bed`, so a test that needs a stored token writes it before adding its event.
 * `callbacks` turns what an event reports into short strings, which lets one comparison check the
 * kind, the value and the number of calls.
 */
import { describe, expect, it } from 'vitest';

import { holderTestBed, statesOf } from '#/bloc/testing/holderTestBed';
import type { User } from '#/models';
import type { ScriptedAnswer } from '#/platform/http/testing/loopbackServer';
import { FakeToasts } from '#/platform/toast/fake';

import { AuthBloc } from './AuthBloc';
import {
  DeleteUser,
  GuestLogin,
  LoginWithApple,
  LoginWithGoogle,
  LogOutRequest,
  SessionRequest,
  SetLoginInitial,
} from './authEvent';
import { AuthStatus } from './authState';

const bed = holderTestBed();

const GUEST_TOKEN = 'guest-token-0123456789';
const GOOGLE_TOKEN = 'google-session-0123456789';
const guestJson = { _id: 'u1', firstName: 'Guest', isGuestLogin: true };
const googleJson = { _id: 'u2', firstName: 'Ada', email: 'ada@example.com', isGoogleLogin: true };

/**
 * The session token travels in the `x-auth-token` header, not in the body. Leaving `token` out
 * sends no such header at all, which is a different case from sending it empty; the guest table
 * covers both.
 */
const signedIn = (json: object, token?: string): ScriptedAnswer => ({
  body: JSON.stringify(json),
  headers: token === undefined ? {} : { 'x-auth-token': token },
});

/**
 * Each call gives a new holder in its initial state. The logout tests pass their own `FakeToasts`
 * so that they can read the texts shown.
 */
function authBloc(toasts = new FakeToasts()): AuthBloc {
  return new AuthBloc({ openPreferences: bed.openPreferences, http: bed.http(), toasts });
}

/** Callbacks of one event: what they received and the status the holder had while they ran. */
function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onSuccess: (value?: User | string) => {
      // One callback serves three kinds of event: logout passes nothing and gives "success ",
      // deletion passes a text such as "User deleted", and a sign-in passes a user, of whom only
      // the id is kept, as in "success u2".
      const shown = value === undefined ? '' : typeof value === 'string' ? value : value.id;
      calls.push(`success ${shown}`);
    },
    onError: (message: string) => calls.push(`error ${message}`),
  };
}

function guestLogin(pushToken = 'push-1', cb = callbacks()) {
  return new GuestLogin('dev-1', pushToken, cb.onSuccess, cb.onError);
}

/**
 * Only the names vary between cases. The ID token is an argument here but appears in none of the
 * expected bodies, since it is sent as a header.
 */
function googleLogin(firstName: string, lastName: string, cb = callbacks()) {
  return new LoginWithGoogle(
    firstName,
    lastName,
    'dev-1',
    'google-id-token-1',
    'ada@example.com',
    'fb-1',
    '',
    cb.onSuccess,
    cb.onError,
  );
}

describe('sign-in requests', () => {
  it.each([
    [
      'guest, with a push token',
      () => guestLogin('push-1'),
      '/auth/guest',
      { deviceId: 'dev-1', pushToken: 'push-1' },
    ],
    ['guest, with an empty push token', () => guestLogin(''), '/auth/guest', { deviceId: 'dev-1' }],
    [
      'Google, with both names and no push token',
      () => googleLogin('Ada', 'Byron'),
      '/auth/loginWithGoogle',
      {
        firstName: 'Ada',
        lastName: 'Byron',
        deviceId: 'dev-1',
        email: 'ada@example.com',
        firebaseUserId: 'fb-1',
      },
    ],
    [
      'Google, with empty names',
      () => googleLogin('', ''),
      '/auth/loginWithGoogle',
      { deviceId: 'dev-1', email: 'ada@example.com', firebaseUserId: 'fb-1' },
    ],
  ])('%s posts exactly the keys that have values', async (_case, event, path, body) => {
    await authBloc().add(event());
    // The body is compared as text, so the order of the keys counts and a key sent with an empty
    // value fails the case. Only the request matters here; how the sign-in ends is left open.
    expect(bed.server.last()).toMatchObject({ method: 'POST', path, bodyText: JSON.stringify(body) });
    expect(bed.server.last().headerValues('end_client')).toEqual(['android']);
  });
});

describe('guest sign-in', () => {
  it('stores the session, hands the user over first and then emits success', async () => {
    bed.server.answer(() => signedIn(guestJson, GUEST_TOKEN));
    const bloc = authBloc();
    // The status has to be read inside the callback: once `add` has resolved, the holder has
    // already moved on to success.
    let statusInCallback = '';
    let user: User | undefined;
    await bloc.add(
      new GuestLogin(
        'dev-1',
        'push-1',
        (signedInUser) => {
          statusInCallback = String(bloc.state.status);
          user = signedInUser;
        },
        () => {},
      ),
    );
    expect(statusInCallback).toBe('AuthStatus.loading');
    expect(user?.isGuestLogin).toBe(true);
    expect(bed.preferences.getString('auth_token')).toBe(GUEST_TOKEN);
    expect(bed.preferences.getString('user_id')).toBe('u1');
    expect([bloc.state.status, bloc.state.token, bloc.state.user]).toEqual([
      AuthStatus.success,
      GUEST_TOKEN,
      user,
    ]);
    // Searches the whole log as one string, so the token may not turn up in any line, not even as
    // part of a longer one.
    expect(bed.log.join('\n')).not.toContain(GUEST_TOKEN);
  });

  it.each<[string, () => ScriptedAnswer, string, string | null]>([
    [
      'a refusal with a message',
      () => ({ status: 400, body: '{"message":"Device blocked"}' }),
      'Device blocked',
      null,
    ],
    [
      'a refusal with an HTML page',
      () => ({ status: 502, body: '<html>Bad gateway</html>' }),
      'Something went wrong',
      null,
    ],
    ['a 200 whose body is not JSON', () => ({ body: 'OK' }), 'Something went wrong', null],
    [
      'a 200 with a wrongly typed field',
      () => signedIn({ ...guestJson, viewCount: 'many' }, GUEST_TOKEN),
      'Something went wrong',
      null,
    ],
    ['a 200 without a session token', () => signedIn(guestJson), 'Something went wrong', null],
    ['a 200 with an empty session token', () => signedIn(guestJson, ''), 'Something went wrong', null],
    // The token is stored before "_id" is found missing.
    [
      'a 200 without "_id"',
      () => signedIn({ firstName: 'Guest' }, GUEST_TOKEN),
      'Something went wrong',
      GUEST_TOKEN,
    ],
  ])(
    '%s calls onError, emits failure and keeps the earlier session',
    async (_case, answer, message, storedToken) => {
      // A first sign-in gives the holder a session, so the failure that follows has something to
      // keep. With a new holder, a lost token and one that was never there would look the same.
      bed.server.answer(() => signedIn(guestJson, 'earlier-token'));
      const bloc = authBloc();
      await bloc.add(guestLogin());
      // Empties the store but not the holder's state, so whatever is found afterwards was written
      // by the second sign-in. In the case without `_id`, the store ends up with `GUEST_TOKEN`
      // while the state still holds "earlier-token".
      bed.preferences.entries.clear();
      bed.server.answer(answer);
      const cb = callbacks();
      await bloc.add(guestLogin('push-1', cb));
      expect(cb.calls).toEqual([`error ${message}`]);
      expect([bloc.state.status, bloc.state.token]).toEqual([AuthStatus.failure, 'earlier-token']);
      expect(bed.preferences.getString('auth_token')).toBe(storedToken);
      // Holds for each row, also for the one that stores a token: no user id is written unless the
      // answer carried one.
      expect(bed.preferences.getString('user_id')).toBeNull();
    },
  );

  it('calls onError with the fixed text when the backend cannot be reached', async () => {
    bed.useUnreachableBackend();
    const cb = callbacks();
    const bloc = authBloc();
    await bloc.add(guestLogin('push-1', cb));
    expect(cb.calls).toEqual(['error Something went wrong']);
    expect(bloc.state.status).toBe(AuthStatus.failure);
    // Checks the last line only, so what is logged about the error before it may vary.
    expect(bed.log.at(-1)).toBe('----------------- ERROR GUEST LOGIN -----------------');
  });
});

describe('Google sign-in', () => {
  it('sends the ID token with the sign-in only and stores the session', async () => {
    bed.server.answer(() => signedIn(googleJson, GOOGLE_TOKEN));
    const bloc = authBloc();
    const cb = callbacks();
    await bloc.add(googleLogin('Ada', 'Byron', cb));
    expect(bed.server.last().headerValues('google-id-token')).toEqual(['google-id-token-1']);
    expect(cb.calls).toEqual(['success u2']);
    expect([bloc.state.status, bloc.state.token, bloc.state.user?.email]).toEqual([
      AuthStatus.success,
      GOOGLE_TOKEN,
      'ada@example.com',
    ]);
    expect([bed.preferences.getString('auth_token'), bed.preferences.getString('user_id')]).toEqual([
      GOOGLE_TOKEN,
      'u2',
    ]);

    // The refresh runs on the same holder and is answered without a token header. It shows that
    // the Google ID token does not stick to later requests, and that the session token is sent as
    // the bare header value with no scheme in front.
    bed.server.answer(() => ({ body: JSON.stringify(googleJson) }));
    await bloc.add(new SessionRequest(() => {}));
    expect(bed.server.last().headerValues('google-id-token')).toEqual([]);
    expect(bed.server.last().headerValues('authorization')).toEqual([GOOGLE_TOKEN]);
  });

  it.each<[string, () => ScriptedAnswer, string]>([
    [
      'a refusal with a message',
      () => ({ status: 401, body: '{"message":"Invalid Google token"}' }),
      'Invalid Google token',
    ],
    ['a refusal without a message', () => ({ status: 401, body: '{}' }), 'Something went wrong'],
    ['a 200 without a session token', () => signedIn(googleJson), 'Something went wrong'],
    [
      'a 200 whose body is not JSON',
      () => ({ body: '<html></html>', headers: { 'x-auth-token': GOOGLE_TOKEN } }),
      'Something went wrong',
    ],
  ])('%s calls onError and emits failure', async (_case, answer, message) => {
    bed.server.answer(answer);
    const bloc = authBloc();
    const cb = callbacks();
    await bloc.add(googleLogin('Ada', 'Byron', cb));
    expect(cb.calls).toEqual([`error ${message}`]);
    expect(bloc.state.status).toBe(AuthStatus.failure);
    // The case with an unreadable body does carry a token header, so this line requires the body
    // to be parsed before the token is stored.
    expect(bed.preferences.getString('auth_token')).toBeNull();
  });
});

describe('session refresh', () => {
  // `unknownKey` is there to show that the answer reaches the store and the log line with all its
  // fields.
  const sessionJson = { _id: 'u1', firstName: 'Ada', viewCount: 3, unknownKey: [1, 2] };

  it('stores the answer as "user_data" and emits the stored token with the user', async () => {
    await bed.preferences.setString('auth_token', GUEST_TOKEN);
    bed.server.answer(() => ({ body: JSON.stringify(sessionJson) }));
    const bloc = authBloc();
    let statusInCallback = '';
    let userId = '';
    await bloc.add(
      new SessionRequest((user) => {
        statusInCallback = String(bloc.state.status);
        userId = user.id;
      }),
    );
    expect(bed.server.last()).toMatchObject({ method: 'GET', path: '/user/' });
    expect(bed.server.last().headerValues('authorization')).toEqual([GUEST_TOKEN]);
    expect([statusInCallback, userId]).toEqual(['AuthStatus.loading', 'u1']);
    // The stored text must equal the full answer, `unknownKey` included, and not a record reduced
    // to the fields the holder uses.
    expect(bed.preferences.getString('user_data')).toBe(JSON.stringify(sessionJson));
    expect([bloc.state.status, bloc.state.token, bloc.state.user?.viewCount]).toEqual([
      AuthStatus.success,
      GUEST_TOKEN,
      3,
    ]);
    // Only the record's shape is logged: no name, e-mail or device id.
    expect(bed.log).toEqual([`session==={_id: u1…, fields: ${Object.keys(sessionJson).join(',')}}`]);
  });

  // The third column is the token left in the store. Only 401 and 403 remove it; a 500, an
  // unreachable backend or an unreadable 200 does not show that the session has ended, so an
  // outage must not sign the user out.
  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string | null, string]>([
    ['a 401', () => ({ status: 401, body: '{"message":"Unauthorized"}' }), null, 'Unauthorized'],
    ['a 403', () => ({ status: 403, body: 'Forbidden' }), null, 'Something went wrong'],
    ['a 500', () => ({ status: 500, body: '{"message":"Server down"}' }), GUEST_TOKEN, 'Server down'],
    ['an unreachable backend', 'unreachable', GUEST_TOKEN, 'Something went wrong'],
    ['a 200 whose body is not JSON', () => ({ body: 'OK' }), GUEST_TOKEN, 'Something went wrong'],
    ['a 200 with a wrongly typed field', () => ({ body: '{"_id":7}' }), GUEST_TOKEN, 'Something went wrong'],
  ])('%s emits failure and hands the reason to onError', async (_case, answer, storedToken, message) => {
    await bed.preferences.setString('auth_token', GUEST_TOKEN);
    // Comparing with the literal first also narrows the type, so the other branch can pass
    // `answer` on as a function.
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    const bloc = authBloc();
    const cb = callbacks();
    await bloc.add(new SessionRequest(cb.onSuccess, cb.onError));
    expect(cb.calls).toEqual([`error ${message}`]);
    expect(bloc.state.status).toBe(AuthStatus.failure);
    expect(bed.preferences.getString('auth_token')).toBe(storedToken);
    // No failure may leave a `user_data` entry behind, not even a 200 whose body could not be
    // read.
    expect(bed.preferences.containsKey('user_data')).toBe(false);
  });

  it('keeps a token that a sign-in stored while the refused refresh was on its way', async () => {
    await bed.preferences.setString('auth_token', 'old-token');
    // The new token is written while the request is being answered, which puts the change between
    // sending and refusal. The refresh set out with "old-token" and finds "new-token" in the
    // store, so the 401 concerns a token that is no longer current and must not remove the newer
    // one.
    bed.server.answer(async () => {
      await bed.preferences.setString('auth_token', 'new-token');
      return { status: 401, body: '{"message":"Unauthorized"}' };
    });
    await authBloc().add(new SessionRequest(() => {}));
    expect(bed.preferences.getString('auth_token')).toBe('new-token');
  });

  it('overlaps with a sign-in; the answer that arrives last decides the state', async () => {
    // The delay fixes the order of arrival: the refresh is added first, but its answer comes 80 ms
    // later than that of the sign-in.
    bed.server.answer((request) =>
      request.path === '/user/'
        ? { body: JSON.stringify({ _id: 'u1', firstName: 'Refreshed' }), delayMs: 80 }
        : signedIn(guestJson, GUEST_TOKEN),
    );
    const bloc = authBloc();
    const seen = statesOf(bloc, (state) => `${state.status} ${state.user?.firstName ?? '-'}`);
    // Both events are added before either is awaited; awaiting them one by one would remove the
    // overlap.
    await Promise.all([bloc.add(new SessionRequest(() => {})), bloc.add(guestLogin())]);
    // Both events pass through loading, yet it is listed once, because the second one changes
    // nothing. If events were queued, "Refreshed" would come before "Guest".
    expect(seen).toEqual([
      'AuthStatus.loading -',
      'AuthStatus.success Guest',
      'AuthStatus.success Refreshed',
    ]);
    // The refresh answered after the sign-in stored its token, so it reports that token.
    expect(bloc.state.token).toBe(GUEST_TOKEN);
  });
});

describe('logout', () => {
  it('posts the push token and calls onSuccess without a toast', async () => {
    const toasts = new FakeToasts();
    const bloc = authBloc(toasts);
    const cb = callbacks();
    await bloc.add(new LogOutRequest('push-1', cb.onSuccess));
    expect(bed.server.last()).toMatchObject({
      method: 'POST',
      path: '/auth/logout',
      bodyText: '{"pushToken":"push-1"}',
    });
    // The trailing space is the mark of a callback that was called without a value.
    expect(cb.calls).toEqual(['success ']);
    expect(toasts.texts).toEqual([]);
    expect(bloc.state.status).toBe(AuthStatus.success);
  });

  // Logout has its own fallback text, different from the one used by sign-in and refresh.
  it.each<[string, (() => ScriptedAnswer) | 'unreachable', string]>([
    [
      'a refusal with a message',
      () => ({ status: 400, body: '{"message":"Already signed out"}' }),
      'Already signed out',
    ],
    [
      'a refusal whose body is not JSON',
      () => ({ status: 500, body: '<html></html>' }),
      'Something happened wrong try again after some time',
    ],
    ['an unreachable backend', 'unreachable', 'Something happened wrong try again after some time'],
  ])('%s shows a toast and emits failure', async (_case, answer, toast) => {
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    const toasts = new FakeToasts();
    const bloc = authBloc(toasts);
    const cb = callbacks();
    await bloc.add(new LogOutRequest('push-1', cb.onSuccess, cb.onError));
    // The toast and `onError` must carry the same text, each exactly once.
    expect(toasts.texts).toEqual([toast]);
    expect(cb.calls).toEqual([`error ${toast}`]);
    expect(bloc.state.status).toBe(AuthStatus.failure);
  });

  it('writes the status and the body of a refusal to the log', async () => {
    bed.server.answer(() => ({ status: 400, body: '{"message":"Already signed out"}' }));
    await authBloc().add(new LogOutRequest('push-1', () => {}));
    // Compares the complete log, so an additional line, for instance one with the push token,
    // would fail the test.
    expect(bed.log).toEqual(['400', 'Logout===================>{"message":"Already signed out"}']);
  });
});

describe('account deletion', () => {
  // For a deletion the status alone decides. The body only supplies the message, so unreadable
  // text gives an empty message and still counts as success, whereas a sign-in answered that way
  // fails.
  it.each<[string, () => ScriptedAnswer, string]>([
    ['with a message', () => ({ body: '{"message":"User deleted"}' }), 'User deleted'],
    ['without a message', () => ({ body: '{}' }), ''],
    ['with a body that is not JSON', () => ({ body: 'deleted' }), ''],
  ])('a 200 %s is a success', async (_case, answer, message) => {
    bed.server.answer(answer);
    const bloc = authBloc();
    const cb = callbacks();
    await bloc.add(new DeleteUser('66a1/f0', cb.onSuccess, cb.onError));
    // The slash in "66a1/f0" must arrive as `%2F`, so that the id stays one path segment;
    // unescaped, the request would address `/user/66a1/f0`.
    expect(bed.server.last()).toMatchObject({ method: 'DELETE', path: '/user/66a1%2Ff0' });
    expect(cb.calls).toEqual([`success ${message}`]);
    expect(bloc.state.status).toBe(AuthStatus.success);
  });

  it.each<[string, string, (() => ScriptedAnswer) | 'unreachable', string]>([
    [
      'a 404 with a message',
      'u1',
      () => ({ status: 404, body: '{"message":"User not found"}' }),
      'User not found',
    ],
    [
      'a 404 with an HTML page',
      'u1',
      () => ({ status: 404, body: '<html></html>' }),
      'Something happened wrong try again after some time',
    ],
    ['an unreachable backend', 'u1', 'unreachable', 'Something happened wrong try again after some time'],
    ['an empty user id', '', () => ({}), 'Something happened wrong try again after some time'],
  ])('%s calls onError and emits failure', async (_case, userId, answer, message) => {
    if (answer === 'unreachable') bed.useUnreachableBackend();
    else bed.server.answer(answer);
    // Taken before the event, so the later comparison does not depend on requests already in the
    // list.
    const before = bed.server.requests.length;
    const bloc = authBloc();
    const cb = callbacks();
    await bloc.add(new DeleteUser(userId, cb.onSuccess, cb.onError));
    expect(cb.calls).toEqual([`error ${message}`]);
    expect(bloc.state.status).toBe(AuthStatus.failure);
    // A missing id has to be turned away before anything is sent, since the path would otherwise
    // name no account. The other cases do try to reach the backend, so the count is checked for
    // this one alone.
    if (userId === '') expect(bed.server.requests.length).toBe(before);
  });
});

describe('status-only events', () => {
  it('puts the status back to initial, keeping token and user', async () => {
    bed.server.answer(() => signedIn(guestJson, GUEST_TOKEN));
    const bloc = authBloc();
    // Signing in first gives the state a token and a user; on a new holder there would be nothing
    // for the reset to keep.
    await bloc.add(guestLogin());
    const user = bloc.state.user;
    await bloc.add(new SetLoginInitial());
    expect([bloc.state.status, bloc.state.token, bloc.state.user]).toEqual([
      AuthStatus.initial,
      GUEST_TOKEN,
      user,
    ]);
  });

  it('ends an Apple sign-in in failure without sending anything', async () => {
    const before = bed.server.requests.length;
    const bloc = authBloc();
    const seen = statesOf(bloc);
    // Recording starts before the event is added; otherwise the short-lived loading state would be
    // missed and only the failure seen.
    await bloc.add(new LoginWithApple('Ada'));
    expect(seen).toEqual(['AuthStatus.loading', 'AuthStatus.failure']);
    expect(bed.server.requests.length).toBe(before);
  });
});
