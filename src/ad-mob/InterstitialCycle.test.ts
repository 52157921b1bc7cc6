/*
 * Checks the life of an interstitial in its holder: loaded, taken out by a show, then released
 * when it closes or fails to show. The fake SDK lets a test end a show by hand with `dismiss`, and
 * `settle` lets pending loads be answered. Steps given to a show write their names into `ran`, so
 * both their order and their number can be checked. Closing the cycle is tried at two moments of a
 * load, since each is caught by a different check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';

import { InterstitialCycle, type InterstitialShowSteps } from './InterstitialCycle';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  // `setLogSink` hands back the function that undoes it, which runs after each test so that the
  // sink does not leak into the next.
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Waits twice: `load` completes once the ad is asked for, and `settle` lets the answer put it in
 * the holder.
 */
async function loaded(reloadAfterShow = false) {
  const ads = new FakeMobileAds();
  const cycle = new InterstitialCycle({
    ads: () => ads,
    readUnitId: () => Promise.resolve('inter-unit'),
    reloadAfterShow,
  });
  await cycle.load();
  await settle();
  return { ads, cycle, ad: ads.lastAd('interstitial') };
}

/**
 * A step passed in `change` replaces the recording one, so it leaves no entry in `ran`.
 */
function steps(change: Partial<InterstitialShowSteps> = {}) {
  const ran: string[] = [];
  const given: InterstitialShowSteps = {
    onDismissed: () => ran.push('dismissed'),
    onFailedToShow: (_, error) => ran.push(`failed to show: ${error.message}`),
    ...change,
  };
  return { given, ran };
}

describe('an interstitial cycle', () => {
  it('holds the loaded ad; a show takes it out, logs it and releases it once closed', async () => {
    const { cycle, ad } = await loaded();
    expect(cycle.interstitialAd).toBe(ad);
    const { given, ran } = steps();
    expect(cycle.show(given)).toBe(true);
    expect(cycle.interstitialAd).toBeUndefined();
    expect(ad?.showing).toBe(true);
    expect(lines).toEqual(['ad on full screen', 'FakeAd(interstitial, inter-unit) impression occurred']);
    ad?.dismiss();
    expect(ran).toEqual(['dismissed']);
    expect(ad?.disposed).toBe(true);
  });

  it('answers false and shows nothing while the holder is empty', async () => {
    const { cycle } = await loaded();
    cycle.take();
    const { given, ran } = steps();
    expect(cycle.show(given)).toBe(false);
    expect(ran).toEqual([]);
  });

  it('goes the failed-show way for a spent ad and releases it', async () => {
    const { cycle, ad } = await loaded();
    // Released behind the cycle's back, so the holder still has the ad: `show` takes it and gets
    // as far as the SDK, which reports the failure.
    void ad?.dispose();
    const { given, ran } = steps({ logImpression: false });
    cycle.show(given);
    expect(ran).toEqual(['failed to show: The ad was released.']);
    expect(lines).toEqual([]);
  });

  // The first load comes from `loaded`. With reloading on, the dismissal asks for a second, which
  // fills the holder again; with it off, the count stays at 1 and the holder stays empty.
  it.each([
    { reloadAfterShow: true, loads: 2 },
    { reloadAfterShow: false, loads: 1 },
  ])('with reload after show $reloadAfterShow asks for $loads loads', async ({ reloadAfterShow, loads }) => {
    const { ads, cycle, ad } = await loaded(reloadAfterShow);
    cycle.show(steps().given);
    ad?.dismiss();
    await settle();
    expect(ads.loads).toHaveLength(loads);
    expect(cycle.interstitialAd !== undefined).toBe(reloadAfterShow);
  });

  it('is emptied by a failed load and tells it', async () => {
    const { ads, cycle } = await loaded();
    // The ad from `loaded` is still held here, so the empty holder below shows that a failed load
    // clears an earlier ad too.
    ads.failing.add('interstitial');
    const errors: string[] = [];
    await cycle.load({ onFailedToLoad: (error) => errors.push(error.message) });
    await settle();
    expect(cycle.interstitialAd).toBeUndefined();
    expect(errors).toEqual(['No fill.']);
  });

  it('on close releases the held ad, asks for no more loads and releases a late one', async () => {
    const { ads, cycle, ad } = await loaded(true);
    // Not awaited, so `close` comes while the unit id is still being read. The check after that
    // read then stops the load, and the count stays at the 1 from `loaded`.
    const late = cycle.load();
    cycle.close();
    expect(ad?.disposed).toBe(true);
    await late;
    await settle();
    expect(ads.loads).toHaveLength(1);

    // Here the SDK has already been asked, so the ad does arrive after `close`, and `onAdLoaded`
    // has to release it instead of holding it.
    const again = await loaded();
    // Asked for, not yet answered.
    await again.cycle.load();
    again.cycle.close();
    await settle();
    const arrived = again.ads.lastAd('interstitial');
    expect(arrived).not.toBe(again.ad);
    expect(arrived?.disposed).toBe(true);
    expect(again.cycle.interstitialAd).toBeUndefined();
  });

  it('runs one step however often the SDK reports', async () => {
    const { cycle, ad } = await loaded();
    const { given, ran } = steps();
    cycle.show(given);
    ad?.dismiss();
    // A report that comes after the dismissal. The show is already settled, so the failure step
    // does not run and the missing ad is never looked at.
    ad?.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(undefined as never, {
      code: 1,
      message: 'again',
    });
    expect(ran).toEqual(['dismissed']);
  });
});
