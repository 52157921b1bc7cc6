/*
 * Tests the splash's start path without rendering anything: startSplash gets all its dependencies
 * as plain functions and fakes. The run helper starts it, lets its promises finish and returns
 * what was recorded: waits, exits, ads and the resulting theme. Time is never really spent, since
 * wait records the milliseconds and resolves at once. The last test wires startSplash by hand,
 * because it has to stop the start in the middle of its wait.
 */
import { describe, expect, it } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import { capturedLog } from '#/core/log/testing/capturedLog';
import type { ConnectivityResult } from '#/platform/connectivity';
import { type FakeFullScreenAd, FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { applyStoredTheme, ThemeProvider } from '#/theme';

import { type SplashExit, startSplash } from './SplashScreenHandler';

const log = capturedLog();

/**
 * A zero timer fires only after the queued promise callbacks have run, so a chain of already
 * resolved promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  network?: ConnectivityResult;
  stored?: Record<string, string | boolean>;
  unitId?: string;
  adsFail?: boolean;
  /**
   * The ad loads but cannot be presented, unlike adsFail, where it never loads.
   */
  showFails?: boolean;
  onScreen?: boolean;
}

async function run(options: Options = {}) {
  const ads = new FakeMobileAds();
  if (options.adsFail) ads.failing.add('interstitial');
  if (options.showFails) ads.failingShows.add('interstitial');
  const slot = new SharedInterstitialSlot(() => ads);
  const preferences = new FakePreferences(options.stored ?? {});
  const themeProvider = new ThemeProvider();
  // Starts light so that a dark result can only come from restoring the theme.
  themeProvider.setLightMode();
  const waits: number[] = [];
  const exits: SplashExit[] = [];
  const stop = startSplash({
    checkConnectivity: () => Promise.resolve(options.network ?? 'wifi'),
    preferences: () => Promise.resolve(preferences),
    restoreTheme: (prefs) => applyStoredTheme(prefs, themeProvider),
    ads,
    slot,
    readSplashUnitId: () => Promise.resolve(options.unitId ?? 'splash-unit'),
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    replaceWith: (route) => exits.push(route),
    isOnScreen: () => options.onScreen ?? true,
  });
  await settle();
  // Undefined when no ad was loaded, as in the offline runs.
  const ad = ads.lastAd('interstitial') as FakeFullScreenAd | undefined;
  return { ads, slot, waits, exits, stop, ad, brightness: themeProvider.themeData.brightness };
}

describe('splash screen start', () => {
  it('online: after 2 s shows the splash ad and opens the shell only when the user closes it', async () => {
    const { waits, exits, ad, slot } = await run();
    expect(waits).toEqual([2000]);
    expect(ad?.adUnitId).toBe('splash-unit');
    expect(ad?.showing).toBe(true);
    expect(log).toContain('ad on full screen');
    expect(exits).toEqual([]);
    // The ad on screen is the splash's own and does not occupy the shared slot.
    expect(slot.interstitialAd).toBeUndefined();

    // The exit follows synchronously from the dismissal, so no settling is needed.
    ad?.dismiss();
    expect(exits).toEqual(['BottomNavBar']);
  });

  it.each<[string, Options, string]>([
    [
      'the ad fails to load',
      { adsFail: true },
      'InterstitialAd failed to load: AdError(code: 3, message: No fill.)',
    ],
    [
      'the unit id cannot be read',
      { unitId: '' },
      'InterstitialAd failed to load: AdError(code: 1, message: Invalid ad unit id.)',
    ],
  ])('online: opens the shell right away when %s', async (_case, options, line) => {
    const { exits, waits } = await run(options);
    // The full wait is kept even when no ad comes; the shell opens right after it.
    expect(waits).toEqual([2000]);
    expect(exits).toEqual(['BottomNavBar']);
    expect(log).toContain(line);
  });

  it('online: opens the shell when the ad fails to show', async () => {
    const { exits } = await run({ showFails: true });
    // The exact list also rules out a second exit.
    expect(exits).toEqual(['BottomNavBar']);
    expect(log).toContain(
      'FakeAd(interstitial, splash-unit) onAdFailedToShowFullScreenContent: AdError(code: 1, message: The ad has already been shown.)',
    );
  });

  // Any connection kind other than 'none' takes the online path, even where it does not promise
  // internet access.
  it.each<ConnectivityResult>(['vpn', 'bluetooth', 'other', 'ethernet'])(
    'treats "%s" as online',
    async (network) => {
      const { waits, ad } = await run({ network });
      expect(waits).toEqual([2000]);
      expect(ad?.showing).toBe(true);
    },
  );

  // The presence of the entry decides, not its content: an empty token opens the shell just as
  // 'session' does. With the splash gone the wait still runs, but no route is replaced.
  it.each<[string, Options, SplashExit[]]>([
    ['no stored token', {}, ['LoginPage']],
    ['an empty stored token', { stored: { auth_token: '' } }, ['BottomNavBar']],
    ['a stored token', { stored: { auth_token: 'session' } }, ['BottomNavBar']],
    ['no stored token, the splash already gone', { onScreen: false }, []],
  ])('offline with %s: waits 5 s, shows no ad and opens %o', async (_case, options, expected) => {
    const { waits, exits, ads } = await run({ ...options, network: 'none' });
    expect(waits).toEqual([5000]);
    expect(exits).toEqual(expected);
    expect(ads.loads).toEqual([]);
  });

  // Dark is the result unless switchValue is stored as false. The runs are offline, so no ad is
  // involved.
  it.each<[string, Record<string, boolean>, string]>([
    ['nothing stored', {}, 'dark'],
    ['dark mode stored', { switchValue: true }, 'dark'],
    ['light mode stored', { switchValue: false }, 'light'],
  ])('restores the theme with %s', async (_case, stored, brightness) => {
    expect((await run({ stored, network: 'none' })).brightness).toBe(brightness);
  });

  it('does nothing more once the screen has gone', async () => {
    const ads = new FakeMobileAds();
    const exits: SplashExit[] = [];
    // Replaced by the real resolver once startSplash calls wait; until then calling it has no
    // effect.
    let release: () => void = () => undefined;
    const stop = startSplash({
      checkConnectivity: () => Promise.resolve('wifi'),
      preferences: () => Promise.resolve(new FakePreferences()),
      restoreTheme: () => undefined,
      ads,
      slot: new SharedInterstitialSlot(() => ads),
      readSplashUnitId: () => Promise.resolve('splash-unit'),
      wait: () => new Promise<void>((resolve) => (release = resolve)),
      replaceWith: (route) => exits.push(route),
      // Stays true, so that only stop can hold the start back.
      isOnScreen: () => true,
    });
    // Lets the start reach its wait, so that release holds the resolver and stop arrives in
    // mid-wait.
    await settle();
    stop();
    release();
    await settle();
    // No load either: the splash ad is requested only after the wait, which here ends when the
    // start is already stopped.
    expect([ads.loads, exits]).toEqual([[], []]);
  });
});
