/*
 * Runs showRewardedAd against a fake ads platform and checks which steps ran, in what order, and
 * what became of the ad. The request helper builds a request whose steps write to a list, and a
 * log sink swapped in before each test collects the log lines. A test awaits the function, which
 * returns before the ad arrives, then awaits settle so that the answer to the load comes in before
 * the expectations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';

import { type RewardedAdRequest, showRewardedAd } from './showRewardedAd';

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the fake a turn to
 * deliver its load result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

/** A request whose steps write down what ran. */
function request(ads: FakeMobileAds, change: Partial<RewardedAdRequest> = {}) {
  const ran: string[] = [];
  const asked: RewardedAdRequest = {
    ads,
    readUnitId: () => Promise.resolve('rewarded-unit'),
    isOpen: () => true,
    onShowing: () => ran.push('showing'),
    onDismissed: () => ran.push('dismissed'),
    onFailedToShow: () => ran.push('failed to show'),
    onFailedToLoad: () => ran.push('failed to load'),
    ...change,
  };
  return { asked, ran };
}

describe('a rewarded ad before a step', () => {
  it('shows the loaded ad and goes on once it is closed, then releases it', async () => {
    const ads = new FakeMobileAds();
    const { asked, ran } = request(ads);
    await showRewardedAd(asked);
    await settle();
    const ad = ads.lastAd('rewarded');
    expect(ad?.showing).toBe(true);
    expect(ran).toEqual(['showing']);
    ad?.dismiss();
    expect(ran).toEqual(['showing', 'dismissed']);
    expect(ad?.disposed).toBe(true);
    expect(lines).toEqual(['Rewarded ad loaded: FakeAd(rewarded, rewarded-unit)']);
  });

  it('goes on the failed-show way when the ad cannot be shown, and releases it', async () => {
    const ads = new FakeMobileAds();
    ads.failingShows.add('rewarded');
    const { asked, ran } = request(ads);
    await showRewardedAd(asked);
    await settle();
    // The fake reports the failure from within show(), and onShowing is called on the statement
    // after it, so the outcome comes first in the list and onShowing runs even for a failed show.
    expect(ran).toEqual(['failed to show', 'showing']);
    expect(ads.lastAd('rewarded')?.disposed).toBe(true);
  });

  it.each([
    {
      why: 'no fill',
      readUnitId: () => Promise.resolve('rewarded-unit'),
      line: 'Failed to load rewarded ad: AdError(code: 3, message: No fill.)',
    },
    {
      why: 'an unreadable unit id (the empty id)',
      // The rejection is caught inside showRewardedAd, so the load is still asked for and the
      // failure reaches the step through onAdFailedToLoad, as with no fill.
      readUnitId: () => Promise.reject(new Error('offline')),
      line: 'Failed to load rewarded ad: AdError(code: 1, message: Invalid ad unit id.)',
    },
  ])('goes on the failed-load way for $why and logs it', async ({ readUnitId, line }) => {
    const ads = new FakeMobileAds();
    ads.failing.add('rewarded');
    const { asked, ran } = request(ads, { readUnitId });
    await showRewardedAd(asked);
    await settle();
    expect(ran).toEqual(['failed to load']);
    expect(lines).toEqual([line]);
  });

  it('asks for no ad once the screen has closed during the unit-id read', async () => {
    const ads = new FakeMobileAds();
    // False from the first check on, so the function returns before loadRewarded is called.
    const { asked, ran } = request(ads, { isOpen: () => false });
    await showRewardedAd(asked);
    await settle();
    expect(ads.loads).toEqual([]);
    expect(ran).toEqual([]);
  });

  it('releases unseen an ad that arrives after the screen closed, and runs no step', async () => {
    const ads = new FakeMobileAds();
    let open = true;
    const { asked, ran } = request(ads, { isOpen: () => open });
    await showRewardedAd(asked);
    // The check before the load has already passed with true; this flip is seen by the second
    // check, when the ad arrives.
    open = false;
    await settle();
    const ad = ads.lastAd('rewarded');
    expect(ad?.shows).toBe(0);
    expect(ad?.disposed).toBe(true);
    expect(ran).toEqual([]);
  });

  it('runs one step however often the SDK reports', async () => {
    const ads = new FakeMobileAds();
    const { asked, ran } = request(ads);
    await showRewardedAd(asked);
    await settle();
    const callbacks = ads.lastAd('rewarded')?.fullScreenContentCallback;
    // Both callbacks share one settled flag per request: the dismissal sets it, so the failure
    // report after it adds no second outcome.
    callbacks?.onAdDismissedFullScreenContent?.(undefined as never);
    callbacks?.onAdFailedToShowFullScreenContent?.(undefined as never, { code: 1, message: 'again' });
    expect(ran).toEqual(['showing', 'dismissed']);
  });
});
