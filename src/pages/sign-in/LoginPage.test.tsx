import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, AuthStatus, SessionRequest } from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { pointAppAt, standInBackend } from '#/bloc/testing/standInBackend';
import { UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { StandInFirebaseAuth } from '#/platform/firebase-auth/standin';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';
import { StandInGoogleSignIn } from '#/platform/google-sign-in/standin';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';

import { type LoginServices, loginServices } from './loginServices';

const backend = standInBackend();
// Screen queries search the whole document body, so a chooser left by one test would add its
// accounts to those that chooseAccount indexes in the next, and would break the check that no
// chooser opened.
afterEach(() => {
  // The account chooser lives outside the rendered tree.
  document.querySelectorAll('[data-testid="google-account-chooser"]').forEach((chooser) => chooser.remove());
});

interface Setup {
  args?: RouteArguments;
  network?: ConnectivityResult;
  /** The sign-in page is the only screen (opened by the offline splash). */
  alone?: boolean;
  googleError?: Error;
  withAd?: boolean;
}

/**
 * Mounts the page and resolves once it is on screen. The blocs and services share one
 * FakePreferences, so a test can read back both the token and the photo link from the returned
 * preferences.
 */
async function openLogin(setup: Setup = {}) {
  const preferences = new FakePreferences();
  const openPreferences = () => Promise.resolve(preferences);
  pointAppAt(backend.server, openPreferences);
  const toasts = new FakeToasts();
  const auth = new AuthBloc({ openPreferences, toasts });
  const user = new UserBloc({ openPreferences });
  const ads = new FakeMobileAds();
  // Without a loaded interstitial the handler's slot.show has nothing to present, so the page is
  // left at once; tests that don't set withAd need no dismissal to reach their final stack.
  if (!setup.withAd) ads.failing.add('interstitial');
  const slot = new SharedInterstitialSlot(
    () => ads,
    () => Promise.resolve('inter-unit'),
  );
  const google = new FakeGoogleSignIn();
  if (setup.googleError) google.error = setup.googleError;
  const services: LoginServices = {
    connectivity: new FakeConnectivity(setup.network ?? 'wifi'),
    messaging: new FakeMessaging(),
    deviceInfo: new FakeDeviceInfo(),
    // The returned google fake is wired in only when googleError is set, so its signIns counter
    // says nothing about the other tests.
    createGoogleSignIn: (options) =>
      setup.googleError ? google : new StandInGoogleSignIn({ baseUrl: backend.origin }, options),
    firebaseAuth: new StandInFirebaseAuth({ baseUrl: backend.origin }),
    slot,
    openPreferences,
    toasts,
  };
  const key = new NavigatorKey<RouteName>();
  render(
    <ServicesProvider given={[given(loginServices, services)]}>
      <MultiBlocProvider
        providers={[
          provideBloc(AuthBloc, () => auth),
          provideBloc(UserBloc, () => user),
          provideBloc(ModelAndStyleBloc, () => new ModelAndStyleBloc({ openPreferences })),
        ]}
      >
        <Navigator
          navigatorKey={key}
          routes={routes}
          home={setup.alone ? routes.LoginPage : () => <p>the tool</p>}
          systemBack={false}
        />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  const nav = key.currentState;
  // The key is filled by mounting; the throw also narrows nav to a non-null value for the closures
  // below.
  if (!nav) throw new Error('the navigator did not mount');
  // Pushing over the home screen gives a stack of two, which later length checks rely on. With
  // alone set the page is the home itself and setup.args is not used.
  if (!setup.alone) act(() => void nav.pushNamed('LoginPage', setup.args));
  await screen.findByTestId('login-page');
  // A function, because the stack must be read again after each navigation.
  const stack = () => nav.getRoutes().map((route) => [route.name, route.arguments]);
  return { auth, user, ads, preferences, toasts, stack, google };
}

/**
 * The chooser appears some time after the tap, hence the findAll query, which waits for it. The
 * index is the position in the list; 0 is Mira Okafor.
 */
async function chooseAccount(index: number): Promise<void> {
  const accounts = await screen.findAllByTestId('google-account');
  await userEvent.click(accounts[index] as HTMLElement);
}

const tap = () => userEvent.click(screen.getByTestId('login-with-google'));

describe('the Google sign-in page', () => {
  // The three exits differ in what happens to the sign-in route: 'ExplorePage' replaces it with
  // the shell (two entries), a tool page removes it (one entry), and no arguments push the shell
  // over it (three entries, LoginPage still beneath).
  it.each<[string, RouteArguments | undefined, unknown[]]>([
    [
      'the Discover like gate',
      { page: 'ExplorePage' },
      [
        ['/', undefined],
        ['BottomNavBar', { PagNavigation: 'ExplorePage' }],
      ],
    ],
    ["a tool's guest gate", { page: 'eraser' }, [['/', undefined]]],
    [
      'the settings (no arguments)',
      undefined,
      [
        ['/', undefined],
        ['LoginPage', undefined],
        ['BottomNavBar', undefined],
      ],
    ],
  ])('signs in from %s and leads on from there', async (_case, args, expected) => {
    const { auth, user, preferences, stack } = await openLogin({ args });
    await tap();
    // The flag is raised before Google is asked and stays up while the chooser is open, so the
    // busy layer must be there before an account is picked.
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    await chooseAccount(0);
    // Leaving is the last part of a successful sign-in, after the user was handed on and the photo
    // link written, so once the stack matches the checks below need no waiting.
    await waitFor(() => expect(stack()).toEqual(expected));

    expect(auth.state.status).toBe(AuthStatus.success);
    expect(auth.state.user).toMatchObject({
      email: 'mira.okafor@velmora.test',
      firstName: 'Mira',
      lastName: 'Okafor',
    });
    // Identity, not equality: the object the auth bloc passes to the success callback is the one
    // put into the user bloc.
    expect(user.state.user).toBe(auth.state.user);
    expect(preferences.getString('auth_token')).toBe(auth.state.token);
    expect(preferences.getString('photoURL')).toMatch(/\/cdn\/seed\/avatars\/mira\.png$/);
    expect(backend.log).toContain(`page ====> ${args?.page ?? 'null'}`);
    // The push token is logged in shortened form, here six characters and an ellipsis.
    expect(backend.log).toContain('token ==========> fake-p…');
  });

  it('shows the shared interstitial first and leads on only when it is closed', async () => {
    const { ads, stack } = await openLogin({ args: { page: 'BgRemover' }, withAd: true });
    // The page starts loading its ad on opening without awaiting it; tapping before it exists
    // could make the handler leave without an ad.
    await waitFor(() => expect(ads.lastAd('interstitial')).toBeDefined());
    await tap();
    await chooseAccount(1);
    const ad = ads.lastAd('interstitial');
    await waitFor(() => expect(ad?.showing).toBe(true));
    // Still the home and the sign-in page: navigation hangs on the ad's dismissal callback.
    expect(stack()).toHaveLength(2);
    expect(backend.log).toContain('FakeAd(interstitial, inter-unit) impression occurred');

    // Dismissal navigates synchronously, so act flushes the React updates and the stack can be
    // checked without waiting. 'BgRemover' is a tool page, so only the home remains.
    act(() => ad?.dismiss());
    expect(stack()).toEqual([['/', undefined]]);
    expect(ad?.disposed).toBe(true);
  });

  it('stays, without a message, when the user closes the account chooser', async () => {
    const { toasts, stack, auth } = await openLogin();
    await tap();
    await userEvent.click(await screen.findByTestId('google-account-cancel'));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    // A closed chooser yields a null account, which ends the sign-in before Firebase or the
    // backend is reached; hence no toast, an unchanged stack and an auth bloc still in its initial
    // state.
    expect([toasts.texts, stack().length, auth.state.status]).toEqual([[], 2, AuthStatus.initial]);
  });

  it('opened offline, refuses with "No Internet Connection" and tries nothing', async () => {
    const { toasts } = await openLogin({ network: 'none' });
    // Gives the connectivity promise a turn to settle. A reading that is still undefined would
    // produce the same toast.
    await act(() => Promise.resolve());
    await tap();
    expect(toasts.texts).toEqual(['No Internet Connection']);
    expect(screen.queryByTestId('google-account-chooser')).toBeNull();
  });

  it('reports a failing Google sign-in as a long toast and clears the busy layer', async () => {
    const { toasts, google } = await openLogin({ googleError: new Error('network_error') });
    await tap();
    // Comparing the whole list also proves that the failure is reported once.
    await waitFor(() =>
      expect(toasts.shown).toEqual([{ msg: 'Something happened wrong!', toastLength: 'long', timeInSec: 5 }]),
    );
    expect(google.signIns).toBe(1);
    expect(screen.queryByTestId('login-busy')).toBeNull();
    // Only the start is compared, because the rest of the line is the error's stack trace.
    expect(backend.log.some((line) => line.startsWith('error2 ==> Error: network_error / '))).toBe(true);
  });

  // Both reasons reach the page through the sign-in event's failure callback. 'Something went
  // wrong' is not the handler's own 'Something happened wrong!', so the second case also shows
  // that the handler's fallback was not what answered.
  it.each([
    [
      'the server refuses',
      { fault: 'status', status: 403, message: 'This account is blocked' },
      'This account is blocked',
    ],
    ['the answer has no session token', { fault: 'no-token' }, 'Something went wrong'],
  ])('when %s, shows the reason and stays', async (_case, fault, message) => {
    await backend.server.fault({ endpoint: 'googleLogin', times: 1, ...fault });
    const { toasts, stack } = await openLogin();
    await tap();
    await chooseAccount(2);
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    expect(toasts.shown[0]).toMatchObject({ toastLength: 'long', timeInSec: 5 });
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    expect(stack()).toHaveLength(2);
  });

  // Closing removes the route when another lies beneath it; when it is the only one, removal is
  // refused and the shell replaces it.
  it.each<[string, Setup, unknown[]]>([
    ['pops the page', {}, [['/', undefined]]],
    ['puts the tab shell in place of the only screen', { alone: true }, [['BottomNavBar', undefined]]],
  ])('close %s', async (_case, setup, expected) => {
    const { stack } = await openLogin(setup);
    await userEvent.click(screen.getByTestId('login-close'));
    expect(stack()).toEqual(expected);
  });

  it('shows the busy layer while any other request of the session holder runs', async () => {
    const { auth } = await openLogin();
    expect(screen.queryByTestId('login-busy')).toBeNull();
    // The event goes straight to the bloc, past the handler, so the handler's own loading flag
    // stays false and the layer has to follow the bloc's state.
    act(() => auth.add(new SessionRequest(() => {})));
    await screen.findByTestId('login-busy');
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
  });
});
