// @vitest-environment node
// The shell's start-up and counters with the real holders against the local stand-in backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc, ModelAndStyleStatus } from '#/bloc/model-and-style';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { UserBloc } from '#/bloc/user';
import { BaseHttpService } from '#/core/base/BaseHttpService';
import { setLogSink } from '#/core/log/debugPrint';
import { SessionKeeper, SIGNED_IN_AGAIN } from '#/core/session';
import { User } from '#/models';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';
import type { EndpointKey, Fault } from '#server/faults/faults.ts';
import { TestServer } from '#server/test/harness.ts';

import { type BackAction, type BottomNavBarDependencies, BottomNavBarHandler } from './BottomNavBarHandler';

/**
 * One server serves the whole file, while preferences, log and toasts are replaced before each
 * test. The helpers below read these variables when they are called, so a shell has to be made
 * inside a test, after beforeEach has filled them.
 */
let server: TestServer;
let origin: string;
let preferences: FakePreferences;
let log: string[];
let toasts: FakeToasts;
let restore: (() => void)[];

beforeAll(async () => {
  server = await TestServer.start();
  origin = server.origin;
  // The callback reads `preferences` at call time, so this single registration follows the fresh
  // store each test gets.
  pointAppAt(server, () => Promise.resolve(preferences));
});
afterAll(() => server.close());

beforeEach(() => {
  preferences = new FakePreferences();
  log = [];
  toasts = new FakeToasts();
  restore = [setLogSink((line) => log.push(line))];
});
/**
 * Holds each handler that shell() made, so that cleanup reaches it even when a test fails halfway.
 */
const opened: BottomNavBarHandler[] = [];
afterEach(() => {
  // splice(0) empties the list while handing it over, so no handler carries into the next test's
  // cleanup. A test that closes its shell itself gets a second dispose here, which dispose must
  // tolerate.
  opened.splice(0).forEach((handler) => handler.dispose());
  // The server outlives the test, so a fault left set would break the next shell's start-up.
  server.app.faults?.clear();
  restore.forEach((undo) => undo());
});

// Generous: a full parallel run can keep the in-process backend busy for seconds.
const until = async (done: () => boolean, what: string) => {
  // Checks before the first pause, so a condition that already holds costs no wait. 1000 rounds of
  // 10 ms give up after roughly ten seconds at the earliest.
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};

/**
 * Wires the real blocs and handler to fake platform parts, starts the handler and returns at once.
 * The account step only begins on a later turn, so tests have to poll for its effects. Entries in
 * `extra` are spread last and replace the defaults.
 */
function shell(extra: Partial<BottomNavBarDependencies> = {}) {
  const openPreferences = () => Promise.resolve(preferences);
  // The shell's own session keeper: its refusals and toasts stay within this test.
  const sessionKeeper = new SessionKeeper(toasts);
  // Each bloc gets its own HTTP service, but all of them share the one session keeper that the
  // handler's account binds itself to as owner.
  const http = () => new BaseHttpService({ openPreferences, sessionKeeper });
  const auth = new AuthBloc({ openPreferences, toasts, http: http() });
  const user = new UserBloc({ openPreferences, http: http() });
  const catalogues = new ModelAndStyleBloc({ openPreferences, http: http() });
  const ads = new FakeMobileAds();
  // The same object goes back to the test, so increments made long after shell() returns remain
  // visible there.
  const calls = { appOpenAds: 0, routed: 0, versionChecks: 0, updateChecks: 0 };
  const handler = new BottomNavBarHandler({
    openPreferences,
    authBloc: auth,
    userBloc: user,
    modelAndStyleBloc: catalogues,
    messaging: new FakeMessaging(),
    deviceInfo: new FakeDeviceInfo(),
    ads,
    toasts,
    sessionKeeper,
    readInterstitialUnitId: () => Promise.resolve('inter-unit'),
    readNativeUnitId: () => Promise.resolve('native-unit'),
    startAppOpenAds: () => calls.appOpenAds++,
    routeInitialMessage: () => calls.routed++,
    versionCheck: () => calls.versionChecks++,
    checkForInAppUpdate: () => calls.updateChecks++,
    ...extra,
  });
  handler.start();
  opened.push(handler);
  return { handler, auth, user, catalogues, ads, calls, sessionKeeper };
}

/** A token the backend accepts, made by a guest sign-in of another device. */
async function storedSessionToken(): Promise<string> {
  // Calls the backend directly under another device id, leaving the shell's preferences, toasts
  // and blocs untouched.
  const answer = await fetch(`${origin}/api/auth/guest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', end_client: 'android' },
    body: JSON.stringify({ deviceId: 'earlier-device' }),
  });
  return answer.headers.get('x-auth-token') ?? '';
}

describe('tab shell start-up', () => {
  it('without a stored token signs in as a guest, then loads the lists and starts the app-open ads', async () => {
    const { user, catalogues, calls } = shell();
    // The ads start as soon as the user is handed over, before the catalogues are requested, which
    // is why the lists need a wait of their own below.
    await until(() => calls.appOpenAds === 1, 'the app-open ads');
    expect(user.state.user?.isGuestLogin).toBe(true);
    await until(() => catalogues.state.status === ModelAndStyleStatus.success, 'the catalogues');
    expect(catalogues.state.getAllModel.length).toBeGreaterThan(0);
    expect(log).toEqual(expect.arrayContaining(['guestLogin ======', 'getguestLogin ======']));
    expect(log).toContain('pushToken:fake-p…');
    // The device id signs in as this guest: only its start is logged.
    expect(log).toContain('objectId:fake-d…');
    // Looks through every line rather than the one above, so the full id may not slip out through
    // another message either.
    expect(log.some((line) => line.includes('fake-device-id'))).toBe(false);
    // The launch message is routed only after a session refresh.
    expect(calls.routed).toBe(0);
    // The update check runs inside start() itself and the version check one timer turn later, so
    // both are done by the time the sign-in has answered.
    expect([calls.versionChecks, calls.updateChecks]).toEqual([1, 1]);
  });

  it('with a stored token refreshes the session and routes the launch message', async () => {
    // The token must be in place before shell(), because the account reads it a turn after
    // starting and picks its path from that.
    await preferences.setString('auth_token', await storedSessionToken());
    const { user, calls } = shell();
    // A refresh hands over the user and starts the ads before it routes the message, so the checks
    // below need no further wait.
    await until(() => calls.routed === 1, 'the launch message routing');
    expect(user.state.user?.id).not.toBe('');
    expect(calls.appOpenAds).toBe(1);
    expect(log).toEqual(expect.arrayContaining(['not guest login', 'successfully get user ^^^^^^']));
    expect(log).not.toContain('guestLogin ======');
  });

  // The path is chosen by comparing the stored value with null, so both rows try a refresh first.
  // Once the refusal has dropped the token, the account step goes on to a guest sign-in.
  it.each([
    ['an empty stored token', ''],
    ['a token the backend refuses', 'not-a-session'],
  ])(
    'with %s takes the session path; the refusal is followed by a guest sign-in and a toast',
    async (_, token) => {
      await preferences.setString('auth_token', token);
      const { user, catalogues, calls } = shell();
      await until(() => log.includes('not guest login'), 'the session path');
      await until(() => user.state.user !== undefined, 'the guest sign-in');
      expect(user.state.user?.isGuestLogin).toBe(true);
      expect(preferences.getString('auth_token')).not.toBe(token);
      await until(() => toasts.shown.length > 0, 'the toast');
      // Exactly one toast is expected, although both the refusal and the account step can ask for
      // the guest sign-in.
      expect(toasts.shown).toEqual([{ msg: SIGNED_IN_AGAIN }]);
      await until(() => catalogues.state.getAllStyle.length > 0, 'the catalogues');
      // The launch message belongs to a refreshed session only.
      expect([calls.appOpenAds, calls.routed]).toEqual([1, 0]);
    },
  );

  // The last column says whether a token is stored first; the getUser row needs one, since a
  // refresh is only tried with a token. In the catalogue row the user is already signed in, so the
  // retry loads just the lists.
  it.each<[string, EndpointKey, Fault, boolean]>([
    [
      'a refused guest sign-in',
      'guestLogin',
      { kind: 'status', status: 400, message: 'Device is blocked' },
      false,
    ],
    ['a guest sign-in without a token', 'guestLogin', { kind: 'no-token' }, false],
    ['a failed session refresh', 'getUser', { kind: 'status', status: 500, message: 'Server down' }, true],
    ['a failed catalogue load', 'getImageStyle', { kind: 'non-json', status: 502 }, false],
  ])('after %s runs the account step again on the next tab tap', async (_, endpoint, fault, withToken) => {
    if (withToken) await preferences.setString('auth_token', await storedSessionToken());
    server.app.faults?.set(endpoint, fault);
    const { handler, user, catalogues, auth } = shell();
    await until(
      () => auth.state.status.name === 'failure' || catalogues.state.status === ModelAndStyleStatus.failure,
      'the failure',
    );
    // A bloc reports its failure before the account step has fully settled, and retryIfFailed does
    // nothing while a step is running. The pause lets the step end so that the tap counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const failedWithUser = user.state.user !== undefined;
    server.app.faults?.clear();
    handler.onTabTap(1, 0, failedWithUser);
    await until(() => user.state.user !== undefined && catalogues.state.getAllStyle.length > 0, 'the retry');
    expect(catalogues.state.getAllModel.length).toBeGreaterThan(0);
  });

  it('lets a tool wait for the account: during the start-up step, and after it failed', async () => {
    // The fault is not cleared in this test; the trailing 1 is what lets the second sign-in
    // succeed.
    server.app.faults?.set('guestLogin', { kind: 'status', status: 500, message: 'Down' }, 1);
    const { user, catalogues, sessionKeeper } = shell();
    // The tool taps while the first sign-in is still under way: it fails, and says so.
    expect(await sessionKeeper.ensureSession()).toBe(false);
    // A single toast shows that the tool's call joined the start-up step instead of sending a
    // second sign-in.
    expect(toasts.shown).toEqual([{ msg: 'Down', timeInSec: 5 }]);
    // The next tap runs the step again, which now succeeds.
    expect(await sessionKeeper.ensureSession()).toBe(true);
    // No polling is needed: the account reports ready only once it has a user and both catalogues
    // have loaded.
    expect(user.state.user?.isGuestLogin).toBe(true);
    expect(catalogues.state.getAllModel.length).toBeGreaterThan(0);
  });

  it('shows the refusal of a guest sign-in for 5 s', async () => {
    server.app.faults?.set('guestLogin', { kind: 'status', status: 400, message: 'Device is blocked' });
    const { user, calls } = shell();
    await until(() => toasts.shown.length > 0, 'the toast');
    expect(toasts.shown).toEqual([{ msg: 'Device is blocked', timeInSec: 5 }]);
    expect(user.state.user).toBeUndefined();
    expect(calls.appOpenAds).toBe(0);
  });

  it('retries a failed account step when the connection comes back', async () => {
    server.app.faults?.set('guestLogin', { kind: 'status', status: 500, message: 'Down' }, 1);
    // Stands in for the connection watcher: start() registers its listener here, and the returned
    // function takes it out again on dispose.
    const online = new Set<() => void>();
    const { user } = shell({
      watchConnection: (listener) => {
        online.add(listener);
        return () => online.delete(listener);
      },
    });
    await until(() => toasts.shown.length > 0, 'the failure toast');
    expect(user.state.user).toBeUndefined();
    online.forEach((listener) => listener());
    await until(() => user.state.user !== undefined, 'the retried sign-in');
  });

  it('a shell closed before its account step answers does nothing with the answer and releases its ads', async () => {
    server.app.faults?.set('guestLogin', { kind: 'delay', ms: 150 });
    const { handler, user, ads, calls } = shell();
    // The interstitial has to arrive within the 150 ms delay, so that dispose comes while the
    // sign-in is still unanswered.
    await until(() => ads.lastAd('interstitial') !== undefined, 'the interstitial');
    handler.dispose();
    // 300 ms outlasts the delayed answer, so the checks below run after it could have had an
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(user.state.user).toBeUndefined();
    expect(calls.appOpenAds).toBe(0);
    expect(ads.lastAd('interstitial')?.disposed).toBe(true);
  });
});

describe('tab switches', () => {
  // Each pair is the tapped tab, then the shown one. Waiting for the ad first matters because the
  // third switch shows nothing unless one is loaded.
  const taps = async (hasUser: boolean, sequence: readonly [number, number][]) => {
    const { handler, ads } = shell();
    await until(() => ads.lastAd('interstitial') !== undefined, 'the interstitial');
    for (const [index, selected] of sequence) handler.onTabTap(index, selected, hasUser);
    return { handler, ads };
  };

  // The three taps bring adCount to 1, 1 and 2, as the middle one stays on tab 1. The fourth makes
  // it 3, which shows the ad and resets the counter.
  it('shows the interstitial at the third switch to another tab, not counting taps on the shown tab', async () => {
    const { handler, ads } = await taps(true, [
      [1, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(ads.lastAd('interstitial')?.showing).toBe(false);
    handler.onTabTap(0, 2, true);
    // Kept in a variable because lastAd returns a different ad once the dismissal has triggered
    // the next load.
    const shown = ads.lastAd('interstitial');
    expect(shown?.showing).toBe(true);
    expect(handler.adCount).toBe(0);
    expect(log).toEqual(expect.arrayContaining(['adCount ===> 3', 'ad on full screen']));

    shown?.dismiss();
    expect(log).toContain('ad dismissed');
    await until(() => ads.lastAd('interstitial') !== shown, 'the next interstitial');
  });

  // The handler tests for exactly 3 and resets only when there is a user. Here the count runs past
  // 3 up to 6, so the condition cannot hold again.
  it('without a user shows nothing at the third switch and never again in this shell', async () => {
    const { handler, ads } = await taps(false, [
      [1, 0],
      [2, 1],
      [0, 2],
      [1, 0],
      [2, 1],
      [0, 2],
    ]);
    expect(ads.ads.filter((ad) => ad.shows > 0)).toEqual([]);
    expect(handler.adCount).toBe(6);
  });

  it('writes a line when no interstitial is loaded at the third switch', async () => {
    const { handler, ads } = shell();
    ads.failing.add('interstitial');
    // The taps follow shell() without an await, so no load can finish in between. The counter
    // still returns to 0, and another attempt takes three more switches.
    for (const [index, selected] of [
      [1, 0],
      [2, 1],
      [0, 2],
    ] as const)
      handler.onTabTap(index, selected, true);
    expect(log).toContain('Interstitial ad is still loading...');
    expect(handler.adCount).toBe(0);
  });
});

describe('back presses', () => {
  const user = (feedBackGiven: boolean) => User.fromJson({ _id: 'u1', feedBackGiven });

  // onBack raises the count first and offers the rating at multiples of 4: a stored 3 becomes 4
  // and gives 'rating', then 5 gives 'exitSheet'. Either feedback flag turns that fourth press
  // into 'exitSheet' too.
  it.each<[string, Record<string, number | boolean>, User | undefined, BackAction[]]>([
    [
      'nothing stored',
      {},
      user(false),
      ['exitSheet', 'exitSheet', 'exitSheet', 'rating', 'exitSheet', 'exitSheet', 'exitSheet', 'rating'],
    ],
    ['a stored count of 3', { count: 3 }, user(false), ['rating', 'exitSheet']],
    ['the rating given', { count: 3, feedback: true }, user(false), ['exitSheet']],
    ['feedback given on the account', { count: 3 }, user(true), ['exitSheet']],
    ['no user held', { count: 3 }, undefined, ['rating']],
  ])('with %s', async (_, stored, held, expected) => {
    for (const [key, value] of Object.entries(stored))
      await (typeof value === 'boolean' ? preferences.setBool(key, value) : preferences.setInt(key, value));
    const { handler } = shell();
    await until(() => handler.count === ((stored.count as number | undefined) ?? 0), 'the stored count');
    // With nothing stored, the wait above passes at once because count starts at 0. This turn lets
    // loadCount finish, which would otherwise overwrite presses already counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(expected.map(() => handler.onBack(held))).toEqual(expected);
    // onBack answers immediately and saves in the background, so the stored value catches up
    // later; the first row ends at 8.
    await until(() => preferences.getInt('count') === handler.count, 'the stored count');
  });
});
