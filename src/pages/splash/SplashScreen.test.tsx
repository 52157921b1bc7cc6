// The splash screen on screen with fake platform services: where its start leads.
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { SplashScreen } from './SplashScreen';
import { type SplashServices, splashServices } from './splashServices';

let restore: () => void;
beforeEach(() => {
  // Silences debug output during a test; setLogSink hands back the function that undoes this.
  restore = setLogSink(() => undefined);
});
afterEach(() => restore());

/**
 * Renders the splash as the home route with two plain destinations and returns the records the
 * test checks. Connectivity and the stored entries are the only inputs that vary.
 */
function openSplash(online: boolean, stored: Record<string, string>) {
  const ads = new FakeMobileAds();
  // The load fails, so the online case reaches the shell without an ad to dismiss.
  ads.failing.add('interstitial');
  const preferences = new FakePreferences(stored);
  const waits: number[] = [];
  // The shell's code is asked for while the splash still waits.
  const shellPreloads: number[] = [];
  // A route component carrying a preload function. It records how many waits had begun when it was
  // called, so 0 means the preload came before the splash's wait.
  const shell = Object.assign(() => <p>the shell</p>, { preload: () => shellPreloads.push(waits.length) });
  const services: SplashServices = {
    connectivity: new FakeConnectivity(online ? 'wifi' : 'none'),
    openPreferences: () => Promise.resolve(preferences),
    ads,
    slot: new SharedInterstitialSlot(() => ads),
    readSplashUnitId: () => Promise.resolve('splash-unit'),
    // Notes the requested time and resolves at once, so the 2 and 5 second waits cost the test no
    // real time.
    wait: (ms) => (waits.push(ms), Promise.resolve()),
  };
  render(
    <ThemeScope>
      <ServicesProvider given={[given(splashServices, services)]}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          routes={{ BottomNavBar: shell, LoginPage: () => <p>the sign-in page</p> }}
          home={() => <SplashScreen />}
          systemBack={false}
        />
      </ServicesProvider>
    </ThemeScope>,
  );
  return { ads, waits, shellPreloads };
}

describe('splash screen', () => {
  // Connectivity decides the length of the wait; the stored token matters only offline, where its
  // absence leads to sign-in.
  it.each([
    ['online, the splash ad failing', true, {}, 'the shell', [2000]],
    ['offline with a stored session', false, { auth_token: 'session' }, 'the shell', [5000]],
    ['offline without a session', false, {}, 'the sign-in page', [5000]],
  ])('%s: gives way to %s', async (_, online, stored, next, waits) => {
    const opened = openSplash(online, stored);
    // Checked before anything is awaited, while the start path is still pending.
    expect(screen.getByTestId('splash')).toBeDefined();
    expect(await screen.findByText(next)).toBeDefined();
    expect(opened.waits).toEqual(waits);
    // The failed load is still counted online; offline no ad is even requested.
    expect(opened.ads.loads.length).toBe(online ? 1 : 0);
    // Once, before the splash's wait began.
    expect(opened.shellPreloads).toEqual([0]);
  });
});
