/*
 * Tests the two generation wait screens through the app's real route table, with the ad platform
 * and preferences replaced by fakes. Each test calls `openLoader`, which mounts a navigator on a
 * plain home page and pushes the wanted screen over it, then uses the returned navigator or user
 * holder to go back or sign in. The `ads` fake is shared by the helper and the tests, and is made
 * anew before each one so that its recorded loads start empty.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { SetUser, UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { User } from '#/models';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { loaderServices } from './loaderServices';

// Vitest hoists this call above the imports, so the screens get this version of the module. It
// keeps the test id, which is how the animation is found.
vi.mock('#/toolkit/lottie', () => ({
  LottieView: (props: { 'data-testid'?: string }) => <div data-testid={props['data-testid']} />,
}));

let ads: FakeMobileAds;
beforeEach(() => {
  ads = new FakeMobileAds();
});

const guest = () => User.fromJson({ _id: 'u1', userType: 'guest' });

/**
 * Opens the named screen above a home page and returns once the push is made. The screen may still
 * be on its way, so callers wait for its test id.
 */
async function openLoader(name: RouteName, signedIn: boolean) {
  const openPreferences = () => Promise.resolve(new FakePreferences());
  const user = new UserBloc({ openPreferences });
  // Queued before the first render, so a signed-in test does not depend on a later account change.
  if (signedIn) user.add(new SetUser(guest()));
  const key = new NavigatorKey<RouteName>();
  // The async form of `act` also lets promises started while mounting settle before the navigator
  // is used.
  await act(async () => {
    render(
      <ThemeScope>
        <ServicesProvider
          given={[
            given(loaderServices, { mobileAds: ads, nativeAdUnitId: () => Promise.resolve('native-unit') }),
          ]}
        >
          <MultiBlocProvider providers={[provideBloc(UserBloc, () => user)]}>
            <Navigator navigatorKey={key} routes={routes} home={() => <p>the tool</p>} systemBack={false} />
          </MultiBlocProvider>
        </ServicesProvider>
      </ThemeScope>,
    );
  });
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed(name));
  return { nav, user };
}

/**
 * Compares the whole list of loads, so a second request or one for another unit would fail as
 * well.
 */
const adLoaded = () =>
  waitFor(() => expect(ads.loads).toEqual([{ kind: 'native', adUnitId: 'native-unit' }]));

/**
 * Each route name with the test id of the page it opens, for the tests that hold for both screens.
 */
const loaders: [RouteName, string][] = [
  ['LoaderPage', 'loader-page'],
  ['GenerateLoaderPage', 'generate-loader-page'],
];

describe('the generation wait screens', () => {
  it('"LoaderPage" shows its texts and animation at once, and the large ad once loaded', async () => {
    await openLoader('LoaderPage', true);
    await screen.findByTestId('loader-page');
    for (const text of ['Creating Avtars...', 'Processing...', 'Please hold on']) screen.getByText(text);
    screen.getByTestId('loader-animation');
    expect(await screen.findByTestId('native-ad-large')).toBeTruthy();
  });

  it.each(loaders)(
    '%s keeps the ad hidden without a signed-in account, until one is set',
    async (name, testId) => {
      const { user } = await openLoader(name, false);
      await screen.findByTestId(testId);
      // The ad must have been requested before its absence is checked. Otherwise the next check
      // would pass just because nothing had been loaded yet.
      await adLoaded();
      expect(screen.queryByTestId('native-ad-large')).toBeNull();
      act(() => void user.add(new SetUser(guest())));
      expect(await screen.findByTestId('native-ad-large')).toBeTruthy();
    },
  );

  it('"GenerateLoaderPage" is an empty dark screen while no ad has loaded', async () => {
    // Set before the screen opens, because the ad is requested as part of opening it.
    ads.failing.add('native');
    await openLoader('GenerateLoaderPage', true);
    const page = await screen.findByTestId('generate-loader-page');
    await adLoaded();
    expect(page.textContent).toBe('');
    expect(screen.queryByTestId('loader-ad-area')).toBeNull();
  });

  it.each(loaders)('back on %s returns to the tool page', async (name, testId) => {
    const { nav } = await openLoader(name, true);
    await screen.findByTestId('native-ad-large');
    act(() => void nav.pop());
    await screen.findByText('the tool');
    // Waits, since the popped page may stay mounted for a while after the home page is back.
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
  });
});
