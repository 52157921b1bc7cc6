/*
 * Drives the app-open ad through a fake SDK, first with the manager alone and then through the
 * starter that also watches for the app's return to the foreground. Time stands still unless a
 * test advances it, so an ad's age is exact. Loads run on promises that nobody awaits, so the
 * tests call `settle` before looking at the outcome. Captured log lines tell which branch a show
 * attempt took.
 */
import { describe, expect, it } from 'vitest';

import { capturedLog } from '#/core/log/testing/capturedLog';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';

import { AppOpenAdManager } from './AppOpenAdManager';
import { appOpenAdStarter } from './appOpenAds';

const log = capturedLog();

const hour = 3_600_000;
/**
 * A zero timeout runs after the promise callbacks already queued, so a unit id read that was
 * started without awaiting has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(unitId = 'app-open-unit') {
  const ads = new FakeMobileAds();
  let now = 1_000_000;
  const manager = new AppOpenAdManager({ ads, readUnitId: () => Promise.resolve(unitId), now: () => now });
  return {
    ads,
    manager,
    advance: (ms: number) => (now += ms),
    appOpenLoads: () => ads.loads.filter((load) => load.kind === 'appOpen').length,
  };
}

/**
 * `loadAd` completes once the load is asked for, not when the ad arrives, hence the `settle` after
 * it. The log is emptied in place so that a test sees only the lines of its own show.
 */
async function loaded() {
  const context = setUp();
  await context.manager.loadAd();
  await settle();
  log.length = 0;
  return context;
}

describe('AppOpenAdManager.showAdIfAvailable', () => {
  it('loads instead of showing while no ad is held', async () => {
    const { manager, appOpenLoads } = setUp();
    manager.showAdIfAvailable();
    await settle();
    expect(log).toEqual(['Tried to show ad before available.']);
    expect(appOpenLoads()).toBe(1);
    expect(manager.appOpenAd).toBeDefined();
  });

  // Both lines appear because the show attempt logs first and then starts `loadAd`, which stops at
  // the empty id before it reaches the SDK.
  it('refuses an empty unit id without loading', async () => {
    const { manager, appOpenLoads } = setUp('');
    manager.showAdIfAvailable();
    await settle();
    expect(log).toEqual(['Tried to show ad before available.', 'Failed to load adUnitId from Firestore']);
    expect(appOpenLoads()).toBe(0);
  });

  // The ad loads at 1,000,000 and the limit is 14,400,000 ms. At exactly four hours the clock
  // reads 15,400,000, and 15,400,000 - 14,400,000 is not greater than 1,000,000, so the ad shows.
  // One second later the difference is 1,001,000, so the ad is disposed and a second load follows.
  it.each([
    { age: 4 * hour, shown: true },
    { age: 4 * hour + 1000, shown: false },
  ])('after $age ms the ad is shown: $shown', async ({ age, shown }) => {
    const { manager, ads, advance, appOpenLoads } = await loaded();
    const ad = ads.lastAd('appOpen');
    advance(age);
    manager.showAdIfAvailable();
    await settle();
    expect(ad?.showing).toBe(shown);
    expect(ad?.disposed).toBe(!shown);
    expect(appOpenLoads()).toBe(shown ? 1 : 2);
    expect(log).toEqual(
      shown
        ? ['FakeAd(appOpen, app-open-unit) onAdShowedFullScreenContent']
        : ['Maximum cache duration exceeded. Loading another ad.'],
    );
  });

  it('does nothing more while its ad is on screen, and loads anew at once after dismissal', async () => {
    const { manager, ads, appOpenLoads } = await loaded();
    manager.showAdIfAvailable();
    // The ad stays in `appOpenAd` while on screen, so this call gets past the empty check and is
    // stopped by `isShowingAd`.
    manager.showAdIfAvailable();
    expect(log.at(-1)).toBe('Tried to show ad while already showing an ad.');

    ads.lastAd('appOpen')?.dismiss();
    await settle();
    expect(log.at(-1)).toBe('FakeAd(appOpen, app-open-unit) onAdDismissedFullScreenContent');
    expect([manager.isShowingAd, appOpenLoads(), ads.ads[0]?.disposed]).toEqual([false, 2, true]);
    expect(manager.appOpenAd).toBe(ads.ads[1]);
  });

  it('forgets an ad that fails to show, without loading another', async () => {
    const { manager, ads, appOpenLoads } = await loaded();
    const ad = ads.lastAd('appOpen');
    // Makes the fake report a failed show. The load count stays at 1 because only a dismissal or
    // an expired ad reloads at once; after a failure the next show attempt finds nothing held and
    // loads then.
    if (ad) ad.showError = { code: 1, message: 'already used' };
    manager.showAdIfAvailable();
    await settle();
    expect(log).toEqual([
      'FakeAd(appOpen, app-open-unit) onAdFailedToShowFullScreenContent: AdError(code: 1, message: already used)',
    ]);
    expect([manager.appOpenAd, manager.isShowingAd, ad?.disposed, appOpenLoads()]).toEqual([
      undefined,
      false,
      true,
      1,
    ]);
  });
});

describe('app-open ads for the app', () => {
  it('keeps one manager and watcher however many shells start them: one ad per return', async () => {
    const ads = new FakeMobileAds();
    const start = appOpenAdStarter(() => ({ ads, readUnitId: () => Promise.resolve('unit'), now: () => 0 }));
    const heard: string[] = [];
    const first = start(() => heard.push('first shell'));
    const second = start(() => heard.push('second shell'));
    expect(second).toBe(first);
    // The first start only asks for the ad; without this wait the foreground event would find none
    // to show.
    await settle();

    ads.appStateEvents.emit('background');
    ads.appStateEvents.emit('foreground');
    expect(ads.ads.filter((ad) => ad.shows > 0)).toHaveLength(1);
    // The second start replaced the listener on the shared watcher, so the first shell hears
    // nothing.
    expect(heard).toEqual(['second shell']);
    expect(log).toContain('New AppState state: background');
    expect(log).toContain('New AppState state: foreground');
  });
});
