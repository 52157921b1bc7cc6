/*
 * Drives the sign-in handler without its page. `startHandler` builds it on fakes, records the busy
 * flags, exits and toasts it reports, and starts it. The authentication holder is replaced by one
 * that fails through its state alone, or by one that waits until the test releases it. Calls
 * alternate with `settle`, because the handler and the holders work asynchronously and the
 * recorded lists are complete only after such a pause.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import {
  type AuthEvent,
  AuthInitial,
  type AuthState,
  AuthStatus,
  LoginWithGoogle,
  SessionRequest,
} from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { UserBloc } from '#/bloc/user';
import { Bloc, runCallback } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { User } from '#/models';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeFirebaseAuth, fakeFirebaseUser } from '#/platform/firebase-auth/fake';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';

import { LoginHandler } from './LoginHandler';

/** An authentication holder that records the sign-ins and ends each one with failure, calling nothing. */
class SilentAuth extends Bloc<AuthEvent, AuthState> {
  readonly sent: LoginWithGoogle[] = [];
  constructor() {
    super(new AuthInitial());
    this.on(LoginWithGoogle, async (event, emit) => {
      this.sent.push(event);
      emit(this.state.copyWith(AuthStatus.loading));
      await Promise.resolve();
      // None of the event's callbacks is run, so the state change is the handler's only sign that
      // the attempt is over.
      emit(this.state.copyWith(AuthStatus.failure));
    });
  }
}

/**
 * An authentication holder whose Google sign-in answers only when released,
 * and whose session refresh fails at once: another request of the same holder.
 */
class HeldAuth extends Bloc<AuthEvent, AuthState> {
  readonly sent: LoginWithGoogle[] = [];
  private release: (() => void) | undefined;
  constructor() {
    super(new AuthInitial());
    this.on(LoginWithGoogle, async (event, emit) => {
      this.sent.push(event);
      emit(this.state.copyWith(AuthStatus.loading));
      // Keeps the sign-in pending by storing the promise's `resolve`, which `answer` calls later.
      // The success callback then runs before the success state is emitted.
      await new Promise<void>((resolve) => (this.release = resolve));
      runCallback(event.onSuccess, User.fromJson({ _id: 'u-1', firstName: 'Ana' }));
      emit(this.state.copyWith(AuthStatus.success));
    });
    // Its failure goes out on the same state as a sign-in's would, so the state alone does not
    // tell which request failed.
    this.on(SessionRequest, (event, emit) => {
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(AuthStatus.failure));
    });
  }
  answer(): void {
    // Does nothing until a sign-in has reached the holder, so a test must settle before it
    // answers.
    this.release?.();
  }
}

/** A store whose writes all fail, as a full or blocked storage does. */
class BrokenPreferences extends FakePreferences {
  override setString(): Promise<boolean> {
    return Promise.reject(new Error('quota exceeded'));
  }
}

/**
 * A timer fires only after the promise callbacks already queued, so short asynchronous chains have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let log: string[];
beforeEach(() => {
  log = [];
  // Vitest runs a function returned from this hook as the teardown of the test, so the result of
  // `setLogSink` is passed on.
  return setLogSink((line) => log.push(line));
});

function startHandler<A extends SilentAuth | HeldAuth = SilentAuth>(
  displayName: string | null,
  options: { auth?: A; preferences?: FakePreferences; photoURL?: string } = {},
) {
  const auth = options.auth ?? new SilentAuth();
  const firebase = new FakeFirebaseAuth();
  firebase.user = fakeFirebaseUser(
    { displayName, uid: 'uid-7', photoURL: options.photoURL ?? null },
    'firebase-id-token',
  );
  const toasts = new FakeToasts();
  // Keeps every call in order, so [true, false] means exactly one start and one end of the busy
  // state.
  const busy: boolean[] = [];
  const exits: string[] = [];
  const preferences = options.preferences ?? new FakePreferences();
  const handler = new LoginHandler(
    {
      connectivity: new FakeConnectivity('mobile'),
      messaging: new FakeMessaging(),
      deviceInfo: new FakeDeviceInfo(),
      createGoogleSignIn: () => new FakeGoogleSignIn(),
      firebaseAuth: firebase,
      slot: new SharedInterstitialSlot(
        () => new FakeMobileAds(),
        () => Promise.resolve(''),
      ),
      openPreferences: () => Promise.resolve(preferences),
      toasts,
    },
    {
      auth,
      user: new UserBloc({ openPreferences: () => Promise.resolve(preferences) }),
      modelAndStyle: new ModelAndStyleBloc({ openPreferences: () => Promise.resolve(preferences) }),
    },
    {
      setLoading: (loading) => busy.push(loading),
      isOnScreen: () => true,
      leave: (exit) => exits.push(exit.kind),
    },
    { page: 'GenerateTextToImage' },
  );
  handler.initState();
  // The cast holds because `A` is either inferred from `options.auth` or left at its default,
  // `SilentAuth`.
  return { handler, auth: auth as A, toasts, busy, exits, firebase };
}

describe('the sign-in handler', () => {
  // The first and last words of the display name are used: "Ana Maria Lopez" loses "Maria", a
  // single word such as "Mira" fills both fields, and a missing name gives two empty strings.
  it.each([
    ['Ana Maria Lopez', 'Ana', 'Lopez'],
    ['Mira', 'Mira', 'Mira'],
    [null, '', ''],
  ])(
    'sends "%s" as first name "%s" and last name "%s", with the Firebase ID token',
    async (name, first, last) => {
      const { handler, auth, firebase } = startHandler(name);
      await settle();
      await handler.signInWithGoogle();
      await settle();
      expect(firebase.credentials).toEqual([
        { providerId: 'google.com', idToken: 'google-id-token', accessToken: 'google-access-token' },
      ]);
      const sent = auth.sent[0];
      // Despite its name, `googleIdToken` carries the token from Firebase. Google's own tokens go
      // into the Firebase credential checked above.
      expect(
        sent && [sent.firstName, sent.lastName, sent.googleIdToken, sent.email, sent.firebaseUserId],
      ).toEqual([first, last, 'firebase-id-token', 'user@example.test', 'uid-7']);
      expect(sent && [sent.deviceId, sent.pushToken]).toEqual(['fake-device-id', 'fake-push-token']);
    },
  );

  it('ends the busy state with "Something happened wrong!" when the holder fails without a callback', async () => {
    const { handler, toasts, busy } = startHandler('Tomas Lind');
    await settle();
    await handler.signInWithGoogle();
    await settle();
    expect(toasts.shown).toEqual([{ msg: 'Something happened wrong!', toastLength: 'long', timeInSec: 5 }]);
    // The failed state must end the busy flag once, or the page would stay blocked.
    expect(busy).toEqual([true, false]);
    expect(handler.loading).toBe(false);
  });

  it('moves on and ends the busy state when the photo link cannot be stored', async () => {
    const { handler, auth, busy, exits, toasts } = startHandler('Ana Lopez', {
      auth: new HeldAuth(),
      preferences: new BrokenPreferences(),
      photoURL: 'https://photos.example.test/ana.png',
    });
    await settle();
    await handler.signInWithGoogle();
    await settle();
    auth.answer();
    await settle();
    // Storing the photo link is not a condition for moving on: its rejected write neither stops
    // the exit nor shows a toast.
    expect(exits).toEqual(['backToTool']);
    expect(busy).toEqual([true, false]);
    expect(toasts.shown).toEqual([]);
  });

  it('runs one sign-in at a time, whatever else the holder fails meanwhile', async () => {
    const { handler, auth, busy, exits, toasts } = startHandler('Ana Lopez', { auth: new HeldAuth() });
    await settle();
    await handler.signInWithGoogle();
    await settle();
    // Fails another request while the sign-in is still held open. The handler must not take that
    // failure for its own, so no toast appears and it stays busy.
    await auth.add(new SessionRequest(() => undefined));
    expect(toasts.shown).toEqual([]);
    expect(handler.loading).toBe(true);
    await handler.signInWithGoogle();
    await settle();
    // The second call came while the first was pending and was dropped, so the holder received one
    // event.
    expect(auth.sent).toHaveLength(1);
    auth.answer();
    await settle();
    expect(exits).toEqual(['backToTool']);
    expect(busy).toEqual([true, false]);
  });

  it('keeps the push token out of the log but for its first characters', async () => {
    startHandler('Sam');
    await settle();
    // The token is logged by the start alone, without a sign-in. Of "fake-push-token" the first
    // six characters remain, followed by an ellipsis, and the next check searches all lines for
    // the full value.
    expect(log).toContain('token ==========> fake-p…');
    expect(log.join('\n')).not.toContain('fake-push-token');
  });
});
