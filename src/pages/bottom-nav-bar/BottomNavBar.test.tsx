// The tab shell on screen, with the real holders against the local stand-in backend and fake platform services.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { NOT_LOADED } from '#/app/route-failure/RouteErrorBoundary';
import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { ExploreBloc } from '#/bloc/explore';
import { FeedbackBloc } from '#/bloc/feedback';
import { ImageReportBloc } from '#/bloc/image-report';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { RandomPromptBloc } from '#/bloc/random-prompt';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { TextToImageBloc } from '#/bloc/text-to-image';
import { UserBloc } from '#/bloc/user';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeInAppUpdate } from '#/platform/in-app-update/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeRemoteConfig } from '#/platform/remote-config/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';
import { TestServer } from '#server/test/harness.ts';

import { type LoadShellServices, type ShellServices, shellServices } from './shellServices';

let server: TestServer;
/**
 * Replaced before each test. The callbacks in this file read the variable when they are called, so
 * they reach the store of the test that is running.
 */
let preferences: FakePreferences;
let remoteConfig: FakeRemoteConfig;
let ads: FakeMobileAds;
let closed: number;
let fakeServices: ShellServices;
let loadServices: LoadShellServices;
let restoreLog: () => void;

beforeAll(async () => {
  // Drops the log output of the whole file; the returned function puts the former sink back at the
  // end.
  restoreLog = setLogSink(() => undefined);
  server = await TestServer.start();
  // This runs once, before any store exists, so it passes a callback and not the store itself.
  pointAppAt(server, () => Promise.resolve(preferences));
});
afterAll(async () => {
  await server.close();
  restoreLog();
});

// The fakes remember what was done to them, such as the saved count of back presses, so every test
// starts with new ones and with the close counter at zero.
beforeEach(() => {
  preferences = new FakePreferences();
  remoteConfig = new FakeRemoteConfig();
  ads = new FakeMobileAds();
  closed = 0;
  fakeServices = {
    openPreferences: () => Promise.resolve(preferences),
    messaging: new FakeMessaging(),
    deviceInfo: new FakeDeviceInfo(),
    ads,
    toasts: new FakeToasts(),
    remoteConfig,
    inAppUpdate: new FakeInAppUpdate(),
    readInterstitialUnitId: () => Promise.resolve('inter-unit'),
    readNativeUnitId: () => Promise.resolve('native-unit'),
    // The start-up steps do nothing here, and watchConnection returns an empty function in place
    // of the one that would stop the watching.
    startAppOpenAds: () => undefined,
    routeInitialMessage: () => undefined,
    closeApp: () => void closed++,
    watchConnection: () => () => undefined,
  };
  const services = fakeServices;
  // Kept in a variable so that a test can put in another loader; it must do so before openShell,
  // which passes on the value it finds.
  loadServices = () => Promise.resolve(services);
});
afterEach(cleanup);

async function openShell(args?: RouteArguments, waitFor = 'tab-shell') {
  const key = new NavigatorKey<'BottomNavBar'>();
  const openPreferences = () => Promise.resolve(preferences);
  // Created ahead of the providers, since the tests need the same instance that the shell uses.
  const user = new UserBloc({ openPreferences });
  const providers = [
    provideBloc(AuthBloc, () => new AuthBloc({ openPreferences })),
    provideBloc(UserBloc, () => user),
    provideBloc(ModelAndStyleBloc, () => new ModelAndStyleBloc({ openPreferences })),
    provideBloc(TextToImageBloc, () => new TextToImageBloc({ openPreferences })),
    provideBloc(
      RandomPromptBloc,
      () => new RandomPromptBloc({ http: new BaseHttpService({ openPreferences }) }),
    ),
    provideBloc(FeedbackBloc, () => new FeedbackBloc()),
    provideBloc(ExploreBloc, () => new ExploreBloc({ http: new BaseHttpService({ openPreferences }) })),
    provideBloc(
      ImageReportBloc,
      () => new ImageReportBloc({ http: new BaseHttpService({ openPreferences }) }),
    ),
  ];
  render(
    <ThemeScope>
      <ServicesProvider given={[given(shellServices, loadServices)]}>
        <MultiBlocProvider providers={providers}>
          <Navigator
            navigatorKey={key}
            routes={{ BottomNavBar: routes.BottomNavBar }}
            home={() => <p>the splash</p>}
            systemBack={false}
          />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('BottomNavBar', args));
  await screen.findByTestId(waitFor);
  return { nav, user };
}

const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * getByRole throws on no match and on several, so this also checks that exactly one tab is marked
 * as current.
 */
const selectedTab = () => screen.getByRole('button', { current: 'page' }).textContent;
/** The name of the tab page on screen. */
const shownPage = () =>
  screen.queryByTestId('explore-page')
    ? 'ExplorePage'
    : screen.queryByTestId('features-page')
      ? 'ShowFeaturesPage'
      : screen.getByRole('heading', { level: 1 }).textContent;

describe('tab shell', () => {
  // Only the value "ExplorePage" moves the start to Discover; the third case shows that another
  // value under the same key falls back to Home.
  it.each<[string, RouteArguments | undefined, string, string]>([
    ['no arguments', undefined, 'Home', 'ShowFeaturesPage'],
    ['{"PagNavigation": "ExplorePage"}', { PagNavigation: 'ExplorePage' }, 'Discover', 'ExplorePage'],
    ['another argument map', { PagNavigation: 'ProfilePage' }, 'Home', 'ShowFeaturesPage'],
  ])('opened with %s starts on %s', async (_, args, label, page) => {
    await openShell(args);
    expect(selectedTab()).toBe(label);
    // The tabs after the first load on demand.
    await waitFor(() => expect(shownPage()).toBe(page));
  });

  it('builds only the selected page, and a tab selected again starts over', async () => {
    await openShell();
    // Held to compare DOM nodes later: a page that was merely hidden would come back as this same
    // element.
    const firstHome = screen.getByTestId('features-page');
    await userEvent.click(tab('Discover'));
    // Checked right after the click, before waiting for the new page: the old one must already be
    // gone.
    expect(screen.queryAllByTestId('features-page')).toHaveLength(0);
    await waitFor(() => expect(shownPage()).toBe('ExplorePage'));
    await userEvent.click(tab('Home'));
    // A different node proves that the page was built again and kept no state from the first
    // visit.
    expect(screen.getByTestId('features-page')).not.toBe(firstHome);
  });

  // Each pass of the loop presses back twice, once to open the sheet and once to close it. With
  // the last press that makes seven in all, of which only the four made with nothing open are
  // counted.
  it('back never leaves the shell: the exit sheet three times, the rating dialog at the fourth', async () => {
    const { nav, user } = await openShell();
    await waitFor(() => expect(user.state.user).toBeDefined());
    for (let press = 1; press <= 3; press++) {
      act(() => void nav.handleBack());
      expect(await screen.findByTestId('exit-sheet')).toBeDefined();
      act(() => void nav.handleBack());
      expect(screen.queryByTestId('exit-sheet')).toBeNull();
    }
    act(() => void nav.handleBack());
    expect(await screen.findByTestId('feedback-dialog')).toBeDefined();
    // Both shell routes are still there below the dialog, which is a route without a name and so
    // is listed as "overlay".
    expect(nav.getRoutes().map((route) => route.name ?? 'overlay')).toEqual(['/', 'BottomNavBar', 'overlay']);
    // The saved count is 4 and not 7, so closing the sheet does not add to it; the wait allows for
    // the store being written later.
    await waitFor(() => expect(preferences.getInt('count')).toBe(4));
  });

  it('the exit sheet shows the loaded native ad once a user is held, and "Exit" closes the app', async () => {
    const { nav, user } = await openShell();
    // The ad is shown only when a user is held, so the sheet is not opened until the user has
    // loaded.
    await waitFor(() => expect(user.state.user).toBeDefined());
    act(() => void nav.handleBack());
    expect(await screen.findByTestId('native-ad-large')).toBeDefined();
    await userEvent.click(screen.getByText('Exit'));
    expect(closed).toBe(1);
  });

  it('shows the forced-update dialog over the shell when the installed build is too old', async () => {
    // Has to be set before the shell opens, as the update check belongs to its start-up. The value
    // is JSON text inside a string, the form in which the shell expects this key.
    remoteConfig.serverValues = { android_remote_config: '{"forceUpdate": true, "build": 99}' };
    const { user } = await openShell();
    expect(await screen.findByTestId('update-now')).toBeDefined();
    await waitFor(() => expect(user.state.user).toBeDefined());
  });

  it("fails as a screen does when the shell's services cannot load, and Retry opens the shell anew", async () => {
    let loads = 0;
    // Rejects on the first call and gives the usual fakes from the second on, so the failure ends
    // with the first Retry. The error is worded like a browser's failed dynamic import, for which
    // the NOT_LOADED text is expected.
    loadServices = () =>
      ++loads === 1
        ? Promise.reject(
            new TypeError('Failed to fetch dynamically imported module: /assets/appShellServices-1a2b.js'),
          )
        : Promise.resolve(fakeServices);
    const { nav, user } = await openShell(undefined, 'route-failure');
    expect(screen.getByText(NOT_LOADED)).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('features-page');
    await waitFor(() => expect(user.state.user).toBeDefined());
    // Opening the exit sheet shows that the shell works fully after the retry and is not just
    // drawn.
    act(() => void nav.handleBack());
    expect(await screen.findByTestId('exit-sheet')).toBeDefined();
    // One failed load and one from Retry; neither the rebuilt shell nor its exit sheet loads the
    // services again.
    expect(loads).toBe(2);
  });
});
