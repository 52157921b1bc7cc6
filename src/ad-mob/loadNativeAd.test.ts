/*
 * Checks both outcomes of the shared native ad load, in which the promise resolves with the ad
 * either way and only the `onLoaded` call tells success from failure.
 */
import { describe, expect, it } from 'vitest';

import { capturedLog } from '#/core/log/testing/capturedLog';
import { FakeMobileAds, type FakeNativeAd } from '#/platform/mobile-ads/fake';

import { loadNativeAd } from './loadNativeAd';

const log = capturedLog();

describe('loadNativeAd', () => {
  it('hands over the loaded ad with its layout', async () => {
    const loaded: string[] = [];
    const ad = await loadNativeAd({
      factoryId: 'medium',
      onLoaded: (shown) => loaded.push(shown.factoryId),
      ads: new FakeMobileAds(),
      readUnitId: () => Promise.resolve('native-unit'),
    });
    expect(loaded).toEqual(['medium']);
    expect(ad.adUnitId).toBe('native-unit');
  });

  it('disposes a failed ad and writes the error and its code line', async () => {
    const loaded: unknown[] = [];
    const ad = (await loadNativeAd({
      factoryId: 'banner',
      onLoaded: (shown) => loaded.push(shown),
      ads: new FakeMobileAds(),
      // The empty text is also what the real reader gives after a failed read; the fake SDK
      // answers it with a failed load.
      readUnitId: () => Promise.resolve(''),
    })) as FakeNativeAd;
    expect(loaded).toEqual([]);
    // The loader has already released the ad it returns, so the caller gets a disposed one instead
    // of a rejection.
    expect(ad.disposed).toBe(true);
    expect(log).toEqual([
      'AdError(code: 1, message: Invalid ad unit id.)',
      'Ad load failed (code=1 message=Invalid ad unit id.)',
    ]);
  });
});
