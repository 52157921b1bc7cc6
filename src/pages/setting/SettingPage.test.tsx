// The settings panel with the real session and user holders against the local backend and fake platform services.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { loadNativeAd } from '#/ad-mob';
import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { FeedbackBloc } from '#/bloc/feedback';
import { pointAppAt, standInBackend } from '#/bloc/testing/standInBackend';
import { SetUser, UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { User } from '#/models';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeFirebaseAuth } from '#/platform/firebase-auth/fake';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteTable } from '#/toolkit/navigator';

import { type SettingServices, settingServices } from './settingServices';

/**
 * One backend serves the whole file, and each `openSettings` call points the app at it again.
 */
const backend = standInBackend();

/**
 * Makes the next request to `endpoint` fail once, so a second try goes through. `fault` is spread
 * last and may override the count. Await it before the tap that sends the request.
 */
function breakEndpoint(endpoint: string, fault: object): Promise<void> {
  return backend.server.fault({ endpoint, times: 1, ...fault });
}

// The other screens stand in as markers: only where the panel leads matters here.
const testRoutes: RouteTable<RouteName> = {
  ...routes,
  BottomNavBar: () => <p>fresh tab shell</p>,
  LoginPage: () => <p>sign-in page</p>,
};

/**
 * With 'none' no sign-in takes place at all, so both holders start without a user.
 */
type AccountKind = 'guest' | 'google' | 'apple' | 'none';

/**
 * A field left out falls back to a guest account and 'wifi'.
 */
interface Setup {
  account?: AccountKind;
  network?: ConnectivityResult;
}

/** Signs in as a guest on the backend, then holds a user record of the given kind for that session. */
async function signIn(auth: AuthBloc, user: UserBloc, kind: AccountKind, deviceId: string): Promise<void> {
  if (kind === 'none') return;
  // The event reports through callbacks, which are turned into a promise here: success yields the
  // user, and a refused sign-in rejects and stops the test during setup.
  const guest = await new Promise<User>((done, fail) => auth.add(new GuestLogin(deviceId, '', done, fail)));
  // Google and Apple users are the guest's own record with the flags changed, so they keep the id
  // the backend knows. For 'apple' the flags become guest false, Google false, Apple true.
  const held =
    kind === 'guest'
      ? guest
      : User.fromJson({
          ...guest.toJson(),
          isGuestLogin: false,
          isGoogleLogin: kind === 'google',
          isAppleLogin: kind === 'apple',
        });
  user.add(new SetUser(held));
  // `add` only queues the event. The identity check waits until the holder has this very object,
  // so the panel cannot mount before the user is there.
  await waitFor(() => expect(user.state.user).toBe(held));
}

/**
 * Counts the openings so that each gets its own device id, starting with "settings-device-1". The
 * shared backend then sees a different device in every test.
 */
let devices = 0;

/**
 * Signs in first, then seeds the store, mounts the tree and pushes the panel, because the panel
 * must find its user on opening. It returns the holders and fakes for the assertions, along with
 * `stack` to read the open routes and `cleanup` to unmount.
 */
async function openSettings(setup: Setup = {}) {
  const preferences = new FakePreferences();
  // Both holders, the backend setup and the panel get the same store, so a test can see in
  // `preferences` what any of them wrote or cleared.
  const openPreferences = () => Promise.resolve(preferences);
  pointAppAt(backend.server, openPreferences);
  const toasts = new FakeToasts();
  const auth = new AuthBloc({ openPreferences, toasts });
  const user = new UserBloc({ openPreferences });
  const device = new FakeDeviceInfo();
  device.device = { ...device.device, id: `settings-device-${++devices}` };
  await signIn(auth, user, setup.account ?? 'guest', device.device.id);
  // These two values have nothing to do with the session. Whether they survive tells the tests if
  // the store was cleared.
  await preferences.setBool('switchValue', true);
  await preferences.setInt('count', 3);

  const google = new FakeGoogleSignIn();
  const firebase = new FakeFirebaseAuth();
  // The spy still calls the fake's own method and only adds the count of calls.
  const firebaseSignOut = vi.spyOn(firebase, 'signOut');
  const launcher = new FakeUrlLauncher();
  const share = new FakeShareSheet();
  const ads = new FakeMobileAds();
  const copied: string[] = [];
  const services: SettingServices = {
    connectivity: new FakeConnectivity(setup.network ?? 'wifi'),
    messaging: new FakeMessaging(),
    deviceInfo: device,
    // Hands out the same instance on every call, so `google.signOuts` counts all sign-outs
    // wherever the panel asks for a client.
    createGoogleSignIn: () => google,
    firebaseAuth: firebase,
    openPreferences,
    toasts,
    shareSheet: share,
    urlLauncher: launcher,
    copyToClipboard: (text) => {
      copied.push(text);
      return Promise.resolve(true);
    },
    // The app's real loader runs here against fake ads. The overrides follow the spread, so they
    // win over whatever the panel passes in `load`.
    loadNativeAd: (load) => loadNativeAd({ ...load, ads, readUnitId: () => Promise.resolve('native-unit') }),
    links: {
      storePageUrl: 'https://store.test/velmora',
      privacyPolicyUrl: 'https://maker.test/privacy_policy',
      supportEmail: 'help@maker.test',
    },
  };
  const key = new NavigatorKey<RouteName>();
  const view = render(
    // Like the app, in strict mode: every effect runs, is cleaned up and runs again.
    <StrictMode>
      <ThemeScope>
        <ServicesProvider given={[given(settingServices, services)]}>
          <MultiBlocProvider
            providers={[
              provideBloc(AuthBloc, () => auth),
              provideBloc(UserBloc, () => user),
              provideBloc(FeedbackBloc, () => new FeedbackBloc()),
            ]}
          >
            <Navigator
              navigatorKey={key}
              routes={testRoutes}
              home={() => <p>own profile</p>}
              systemBack={false}
            />
          </MultiBlocProvider>
        </ServicesProvider>
      </ThemeScope>
    </StrictMode>,
  );
  // The key has a state only after the navigator has mounted. The check also narrows the type for
  // the calls below.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('SettingPage'));
  await screen.findByTestId('setting-page');
  // The network reading and the token reads that follow it.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  // Lists the open routes from bottom to top, with unnamed ones shown as 'dialog'. The panel under
  // an open confirmation reads ['/', 'SettingPage', 'dialog'].
  const stack = () => nav.getRoutes().map((route) => route.name ?? 'dialog');
  const cleanup = () => view.unmount();
  return {
    auth,
    user,
    preferences,
    toasts,
    google,
    firebaseSignOut,
    launcher,
    share,
    ads,
    copied,
    stack,
    cleanup,
  };
}

/**
 * Returns null for a missing row instead of throwing, so absence can be asserted. The title goes
 * into the pattern unescaped and is anchored only at the start, so further text in the button's
 * name is accepted.
 */
const row = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });
const tapRow = (title: string) => userEvent.click(row(title) as HTMLElement);
/**
 * The search stays inside the confirmation dialog, which must be open or the lookup throws.
 */
const yes = () => userEvent.click(within(screen.getByTestId('custom-alert-dialog')).getByText('Yes'));

describe('the settings panel', () => {
  it.each<[string, Setup, { login: boolean; logout: boolean }]>([
    ['a guest sees "Login"', { account: 'guest' }, { login: true, logout: false }],
    ['a Google user sees "Logout"', { account: 'google' }, { login: false, logout: true }],
    ['with no user held neither shows', { account: 'none' }, { login: false, logout: false }],
    ['opened offline neither shows', { account: 'google', network: 'none' }, { login: false, logout: false }],
    [
      'opened on another kind of network neither shows',
      { account: 'guest', network: 'vpn' },
      { login: false, logout: false },
    ],
  ])('%s', async (_case, setup, expected) => {
    const { cleanup } = await openSettings(setup);
    // The result is compared as a pair, so a case fails if the wrong account row shows as well as
    // if the right one is missing.
    expect({ login: row('Login') !== null, logout: row('Logout') !== null }).toEqual(expected);
    for (const title of [
      'Dark Mode',
      'Feedback & Suggestions',
      'Share App',
      'Privacy Policy',
      'Contact Us',
    ]) {
      expect(row(title)).not.toBeNull();
    }
    cleanup();
  });

  it('logs a Google user out of every account, clears every stored value and starts a fresh guest shell', async () => {
    const { auth, user, preferences, google, firebaseSignOut, stack, cleanup } = await openSettings({
      account: 'google',
    });
    // Read before the logout, since the new guest session replaces the token in the same holder.
    const oldToken = auth.state.token;
    // The spy starts after `openSettings`, so the guest sign-in made during setup is not among the
    // recorded events.
    const sent = vi.spyOn(auth, 'add');
    await tapRow('Logout');
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    await yes();
    // A second tap on the same dialog must start nothing more: the checks below still expect a
    // single logout request and one sign-out per provider.
    await yes();
    await waitFor(() => expect(stack()).toEqual(['BottomNavBar']));

    expect(sent.mock.calls.map(([event]) => event.constructor.name)).toEqual(['LogOutRequest', 'GuestLogin']);
    expect([google.signOuts, firebaseSignOut.mock.calls.length]).toEqual([1, 1]);
    expect(user.state.user?.isGuestLogin).toBe(true);
    expect(auth.state.token).not.toBe(oldToken);
    // Only the new session remains: the theme choice and the back-press count went with the clear.
    expect(preferences.getBool('switchValue')).toBeNull();
    expect(preferences.getInt('count')).toBeNull();
    // The guest sign-in writes this token, so the clear has to come before it. In the other order
    // the new session would be wiped and this would be null.
    expect(preferences.getString('auth_token')).toBe(auth.state.token);
    cleanup();
  });

  it('logs an Apple account out of Firebase only', async () => {
    const { google, firebaseSignOut, stack, cleanup } = await openSettings({ account: 'apple' });
    await tapRow('Logout');
    await yes();
    await waitFor(() => expect(stack()).toEqual(['BottomNavBar']));
    // The Google client is left alone for an Apple account, while Firebase is signed out in both
    // cases.
    expect([google.signOuts, firebaseSignOut.mock.calls.length]).toEqual([0, 1]);
    cleanup();
  });

  it('keeps the panel when the server refuses the logout, and lets the user try again', async () => {
    const { toasts, stack, preferences, google, cleanup } = await openSettings({ account: 'google' });
    // The fault covers one request only, which is why the second "Yes" further down succeeds.
    await breakEndpoint('logOut', { fault: 'status', status: 500, message: 'Logout is not possible now' });
    await tapRow('Logout');
    await yes();
    await waitFor(() => expect(toasts.texts).toEqual(['Logout is not possible now']));
    // The dialog stays open after the refusal, so the user can confirm again without going back to
    // the row.
    expect(stack()).toEqual(['/', 'SettingPage', 'dialog']);
    // The server has to agree before anything local changes: after a refusal Google is still
    // signed in and the seeded value is still stored.
    expect([google.signOuts, preferences.getBool('switchValue')]).toEqual([0, true]);

    await yes();
    await waitFor(() => expect(stack()).toEqual(['BottomNavBar']));
    cleanup();
  });

  it('deletes a guest account: Firebase sign-out only, the success toast, then a fresh shell', async () => {
    const { auth, toasts, google, firebaseSignOut, stack, cleanup } = await openSettings({
      account: 'guest',
    });
    // Taken before the deletion, because the state afterwards describes the new guest.
    const deleted = auth.state.user?.id;
    await tapRow('Delete Account');
    expect(screen.getByText('Are you sure want to delete your account?')).toBeTruthy();
    await yes();
    await waitFor(() => expect(stack()).toEqual(['BottomNavBar']));
    expect(toasts.shown).toEqual([{ msg: 'Your account has been removed Successfully', timeInSec: 3 }]);
    expect([google.signOuts, firebaseSignOut.mock.calls.length]).toEqual([0, 1]);
    // The device id is the same as before, so a different user id shows that the new shell does
    // not run on the deleted account.
    expect(auth.state.user?.id).not.toBe(deleted);
    cleanup();
  });

  it('shows a refused deletion for 3 s and changes nothing', async () => {
    const { toasts, stack, preferences, cleanup } = await openSettings({ account: 'guest' });
    await breakEndpoint('deleteUser', { fault: 'status', status: 403, message: 'Deletion is locked' });
    await tapRow('Delete Account');
    await yes();
    await waitFor(() => expect(toasts.shown).toEqual([{ msg: 'Deletion is locked', timeInSec: 3 }]));
    expect(stack()).toEqual(['/', 'SettingPage', 'dialog']);
    // The seeded count is still there, so a refused deletion does not clear the store.
    expect(preferences.getInt('count')).toBe(3);
    cleanup();
  });

  it('stays on the panel, signed out, when the fresh guest sign-in is refused', async () => {
    const { toasts, stack, preferences, cleanup } = await openSettings({ account: 'google' });
    // Set after `openSettings`, whose own guest sign-in would otherwise use up the fault. Here it
    // hits the sign-in that follows the logout.
    await breakEndpoint('guestLogin', { fault: 'status', status: 429, message: 'Too many guests' });
    await tapRow('Logout');
    await yes();
    await waitFor(() => expect(toasts.shown).toEqual([{ msg: 'Too many guests', timeInSec: 5 }]));
    expect(stack()).toEqual(['/', 'SettingPage', 'dialog']);
    // The old token is gone although no new one came: the logout and the clear are not undone when
    // the guest sign-in fails.
    expect(preferences.getString('auth_token')).toBeNull();
    cleanup();
  });

  it('with no user held, "Delete Account" does nothing', async () => {
    const { toasts, stack, cleanup } = await openSettings({ account: 'none' });
    await userEvent.click(screen.getByTestId('delete-account'));
    expect([toasts.texts, stack()]).toEqual([[], ['/', 'SettingPage']]);
    cleanup();
  });

  it('opened offline answers the network rows with their own toasts and still shares and mails', async () => {
    const { toasts, share, launcher, stack, cleanup } = await openSettings({
      account: 'guest',
      network: 'none',
    });
    await tapRow('Privacy Policy');
    await userEvent.click(screen.getByTestId('delete-account'));
    // The two messages differ in the case of the "c": the privacy row says "connection", the
    // deletion row "Connection". The comparison is exact, so they cannot be merged without
    // changing this test.
    expect(toasts.texts).toEqual(['No Internet connection', 'No Internet Connection']);
    await tapRow('Share App');
    await tapRow('Contact Us');
    // The match is exact down to the blank before the line break and the two after it.
    expect(share.shared.map((shared) => shared.text)).toEqual([
      'https://store.test/velmora \n  Quorbeli-i : prompt to image AI',
    ]);
    // The mail link is the only entry, which also proves that the privacy row launched nothing
    // while offline.
    await waitFor(() =>
      expect(launcher.launched).toEqual([{ url: 'mailto:help@maker.test', mode: 'platformDefault' }]),
    );
    expect(stack()).toEqual(['/', 'SettingPage']);
    cleanup();
  });

  it('opens the privacy page online and copies the address when the mail app cannot be opened', async () => {
    const { launcher, copied, cleanup } = await openSettings();
    await tapRow('Privacy Policy');
    expect(launcher.launched).toEqual([
      { url: 'https://maker.test/privacy_policy', mode: 'platformDefault' },
    ]);
    // Installed after the privacy page has opened, so only the mail launch is rejected. The copied
    // text is then the whole link, with its "mailto:" prefix.
    vi.spyOn(launcher, 'launchUrl').mockRejectedValueOnce(new Error('no mail app'));
    await tapRow('Contact Us');
    await waitFor(() => expect(copied).toEqual(['mailto:help@maker.test']));
    cleanup();
  });

  it('leads a guest to the sign-in page over the panel, opens the feedback dialog and closes', async () => {
    const { stack, cleanup } = await openSettings({ account: 'guest' });
    await tapRow('Feedback & Suggestions');
    expect(await screen.findByTestId('feedback-dialog')).toBeTruthy();
    // Closes the feedback dialog by its barrier. Left open, it would add a 'dialog' entry to the
    // stack checked below.
    act(() => void screen.getByTestId('dialog-barrier').click());
    await tapRow('Login');
    expect(stack()).toEqual(['/', 'SettingPage', 'LoginPage']);
    cleanup();
  });

  it('shows the medium native ad once it loads, for a signed-in user opened online', async () => {
    const { ads, cleanup } = await openSettings({ account: 'guest' });
    expect(await screen.findByTestId('native-ad-medium')).toBeTruthy();
    // One load only, even though strict mode runs the panel's effects twice. The unit id comes
    // from the `readUnitId` override in `openSettings`.
    expect(ads.loads).toEqual([{ kind: 'native', adUnitId: 'native-unit' }]);
    cleanup();
  });

  it('closes with the icon', async () => {
    const { stack, cleanup } = await openSettings();
    await userEvent.click(screen.getByTestId('setting-close'));
    expect(stack()).toEqual(['/']);
    cleanup();
  });
});
