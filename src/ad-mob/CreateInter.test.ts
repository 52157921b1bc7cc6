/*
 * Follows interstitial loads from request to callback, using a fake ad platform and an injected
 * unit-id reader. Each load is started, given one timer turn to finish, and then judged by what
 * the slot holds.
 */
import { describe, expect, it } from 'vitest';

import { FakeMobileAds } from '#/platform/mobile-ads/fake';

import { SharedInterstitialSlot } from './CreateInter';

/**
 * A zero timeout runs after the promise callbacks already queued; the wait is needed because
 * `createInterstitialAd` resolves before its load has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shared interstitial slot', () => {
  it('answers at once, then holds the loaded ad until it is taken', async () => {
    const ads = new FakeMobileAds();
    const slot = new SharedInterstitialSlot(
      () => ads,
      () => Promise.resolve('inter-unit'),
    );
    expect(await slot.createInterstitialAd()).toBe('');
    expect(slot.interstitialAd).toBeUndefined();
    await settle();
    expect(slot.interstitialAd).toBe(ads.lastAd('interstitial'));
    expect(slot.take()).toBe(ads.lastAd('interstitial'));
    expect(slot.interstitialAd).toBeUndefined();
  });

  it('is emptied by a failed load, the empty unit id included', async () => {
    const ads = new FakeMobileAds();
    let unitId = 'inter-unit';
    const slot = new SharedInterstitialSlot(
      () => ads,
      () => Promise.resolve(unitId),
    );
    await slot.createInterstitialAd();
    await settle();
    // The reader closes over `unitId`, so the second load asks with the empty text, and its
    // failure clears the ad that the first load left.
    unitId = '';
    await slot.createInterstitialAd();
    await settle();
    expect(slot.interstitialAd).toBeUndefined();
    expect(ads.loads.map((load) => load.adUnitId)).toEqual(['inter-unit', '']);
  });
});
