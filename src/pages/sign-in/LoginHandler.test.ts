/*
 * Runs LoginHandler without a page: startHandler builds it from fakes, calls initState and returns
 * it with the objects the tests inspect. SilentAuth ends each sign-in in failure without calling
 * the event's callbacks, so the handler can learn of it only through its subscription. The backend
 * event is sent from a timer after signInWithGoogle has resolved, which is why the sign-in tests
 * wait with settle before and after that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import { AuthInitial, AuthStatus, LoginWithGoogle, type AuthEvent, type AuthState } from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { UserBloc } from '#/bloc/user';
import { Bloc } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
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
      // Loading is not a failure, so the handler's subscription ignores it and the busy flag stays
      // on.
      emit(this.state.copyWith(AuthStatus.loading));
      // Keeps the two states out of the same synchronous run, so failure follows loading in a
      // later microtask.
      await Promise.resolve();
      emit(this.state.copyWith(AuthStatus.failure));
    });
  }
}

/**
 * Five milliseconds outlast the zero-delay timer in signInWithGoogle and let pending promises
 * finish; this relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let log: string[];
// Vitest runs a function returned from beforeEach as cleanup, so the result of setLogSink is
// passed back.
beforeEach(() => {
  log = [];
  return setLogSink((line) => log.push(line));
});

function startHandler(displayName: string | null) {
  const auth = new SilentAuth();
  const firebase = new FakeFirebaseAuth();
  firebase.user = fakeFirebaseUser({ displayName, uid: 'uid-7' }, 'firebase-id-token');
  const toasts = new FakeToasts();
  // Records each busy flag in order, so a test can check the sequence and not just the last value.
  const busy: boolean[] = [];
  const preferences = new FakePreferences();
  const handler = new LoginHandler(
    {
      connectivity: new FakeConnectivity('mobile'),
      messaging: new FakeMessaging(),
      deviceInfo: new FakeDeviceInfo(),
      // Ignores the sign-in options that the handler's constructor passes.
      createGoogleSignIn: () => new FakeGoogleSignIn(),
      firebaseAuth: firebase,
      slot: new SharedInterstitialSlot(
        () => new FakeMobileAds(),
        () => Promise.resolve(''),
      ),
      // The handler and both blocs get the same preferences object.
      openPreferences: () => Promise.resolve(preferences),
      toasts,
    },
    {
      auth,
      user: new UserBloc({ openPreferences: () => Promise.resolve(preferences) }),
      modelAndStyle: new ModelAndStyleBloc({ openPreferences: () => Promise.resolve(preferences) }),
    },
    { setLoading: (loading) => busy.push(loading), isOnScreen: () => true, leave: () => undefined },
    { page: 'GenerateTextToImage' },
  );
  // Starts reading the push token and device id and subscribes to the auth bloc; without it a
  // silent failure would go unnoticed.
  const stop = handler.initState();
  return { handler, auth, toasts, busy, firebase, stop };
}

describe('the sign-in handler', () => {
  // The first and last words of the display name are used, so "Maria" is dropped; a single word
  // serves as both names, and null gives two empty strings.
  it.each([
    ['Ana Maria Lopez', 'Ana', 'Lopez'],
    ['Mira', 'Mira', 'Mira'],
    [null, '', ''],
  ])(
    'sends "%s" as first name "%s" and last name "%s", with the Firebase ID token',
    async (name, first, last) => {
      const { handler, auth, firebase } = startHandler(name);
      // Lets the device id and push token arrive; a sign-in sent earlier would carry empty strings
      // for them.
      await settle();
      await handler.signInWithGoogle();
      // The event leaves from a timer, so it has not been sent yet when signInWithGoogle resolves.
      await settle();
      expect(firebase.credentials).toEqual([
        { providerId: 'google.com', idToken: 'google-id-token', accessToken: 'google-access-token' },
      ]);
      const sent = auth.sent[0];
      // The field googleIdToken carries the Firebase token; Google's own token goes only into the
      // credential checked above.
      expect(
        sent && [sent.firstName, sent.lastName, sent.googleIdToken, sent.email, sent.firebaseUserId],
      ).toEqual([first, last, 'firebase-id-token', 'user@example.test', 'uid-7']);
      expect(sent && [sent.deviceId, sent.pushToken]).toEqual(['fake-device-id', 'fake-push-token']);
    },
  );

  it('ends the busy state with "Something happened wrong!" when the holder fails without a callback', async () => {
    const { handler, toasts, busy, stop } = startHandler('Tomas Lind');
    await settle();
    await handler.signInWithGoogle();
    await settle();
    expect(toasts.shown).toEqual([{ msg: 'Something happened wrong!', toastLength: 'long', timeInSec: 5 }]);
    // True comes from the start of the sign-in, false from the failure seen through the
    // subscription.
    expect(busy).toEqual([true, false]);
    expect(handler.loading).toBe(false);
    stop();
  });

  it('keeps the push token out of the log but for its first characters', async () => {
    startHandler('Sam');
    await settle();
    // Of "fake-push-token" the first six characters remain, followed by an ellipsis.
    expect(log).toContain('token ==========> fake-p…');
    expect(log.join('\n')).not.toContain('fake-push-token');
  });
});
