/*
 * Mounts the settings panel in a browser at a fixed 360 by 690 size and measures its real layout.
 * The one test builds fake platform services and a holder with a Google user, wraps the navigator
 * in the providers and the scaler, and pushes the panel's route through the navigator key. It
 * reads the row rectangles once the last row to appear is there, then saves a screenshot.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { SetUser, UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { User } from '#/models';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeFirebaseAuth } from '#/platform/firebase-auth/fake';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import type { NativeAd } from '#/platform/mobile-ads';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { darkMode, themeCssVariables, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { SizeScaler } from '#/toolkit/scaler';

import { type SettingServices, settingServices } from './settingServices';

afterEach(cleanup);

describe('the settings panel in Chromium', () => {
  it('stacks the rows 10 apart under the header', async () => {
    const preferences = new FakePreferences();
    const services: SettingServices = {
      connectivity: new FakeConnectivity('wifi'),
      messaging: new FakeMessaging(),
      deviceInfo: new FakeDeviceInfo(),
      createGoogleSignIn: () => new FakeGoogleSignIn(),
      firebaseAuth: new FakeFirebaseAuth(),
      openPreferences: () => Promise.resolve(preferences),
      toasts: new FakeToasts(),
      shareSheet: new FakeShareSheet(),
      urlLauncher: new FakeUrlLauncher(),
      copyToClipboard: () => Promise.resolve(true),
      // This promise never settles, so no ad can arrive and change the panel while the rows are
      // measured or the screenshot is taken.
      loadNativeAd: () => new Promise<NativeAd>(() => undefined),
      links: {
        storePageUrl: 'https://store.test',
        privacyPolicyUrl: 'https://maker.test',
        supportEmail: 'a@b.test',
      },
    };
    const user = new UserBloc();
    // The Google flag is what brings up the "Logout" row, and that row is the signal the test
    // waits for below.
    user.add(new SetUser(User.fromJson({ _id: 'u-1', isGoogleLogin: true })));
    const key = new NavigatorKey<RouteName>();
    render(
      <ThemeScope>
        <ServicesProvider given={[given(settingServices, services)]}>
          <MultiBlocProvider
            providers={[provideBloc(AuthBloc, () => new AuthBloc()), provideBloc(UserBloc, () => user)]}
          >
            <SizeScaler
              style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}
            >
              <Navigator navigatorKey={key} routes={routes} home={() => <p>profile</p>} systemBack={false} />
            </SizeScaler>
          </MultiBlocProvider>
        </ServicesProvider>
      </ThemeScope>,
    );
    act(() => void key.currentState?.pushNamed('SettingPage'));
    // The account row depends on the network reading, so finding it means the full set of rows is
    // in place. Measuring earlier could miss a row.
    await screen.findByRole('button', { name: /^Logout/ }, { timeout: 10_000 });
    const tops = screen.getAllByTestId('setting-btn').map((row) => row.getBoundingClientRect());
    expect(tops.map((row) => row.height)).toEqual([45, 45, 45, 45, 45, 45]);
    // Dropping the first row shifts the indexes by one, so `tops[index]` is the row above. With
    // rows 45 high and a gap of 10, each top lies 55 below the previous one.
    expect(tops.slice(1).map((row, index) => row.top - (tops[index]?.bottom ?? 0))).toEqual([
      10, 10, 10, 10, 10,
    ]);
    await page.screenshot({ path: '../../../test-results/screens/settings.png' });
  });
});
