/*
 * Runs the same checks over the five ad unit id readers, which differ only in the field they read
 * and the text that opens their error line. A fake document store stands in for the settings
 * document and counts the reads. Failures must never reach the caller: they end as the empty text
 * and one log line.
 */
import { describe, expect, it } from 'vitest';

import { capturedLog } from '#/core/log/testing/capturedLog';
import { FakeDocumentStore } from '#/platform/firestore/fake';

import {
  AdInterManager,
  AdNativeManager,
  AdRewardedManager,
  AdSplashInterManager,
  getAppOpenAdUnitId,
} from './adUnitIds';

const log = capturedLog();

/**
 * Three readers share one error text, so it is the field name that tells them apart.
 */
const readers = [
  {
    field: 'androidInter',
    read: AdInterManager.getInterstitialAdUnitId,
    error: 'Error retrieving interstitial ad unit ID: ',
  },
  {
    field: 'splashInter',
    read: AdSplashInterManager.getInterstitialAdUnitId,
    error: 'Error retrieving interstitial ad unit ID: ',
  },
  {
    field: 'androidNative',
    read: AdNativeManager.getNativeAdUnitId,
    error: 'Error retrieving native ad unit ID: ',
  },
  {
    field: 'android_rewarded',
    read: AdRewardedManager.getInterstitialAdUnitId,
    error: 'Error retrieving interstitial ad unit ID: ',
  },
  { field: 'androidAppOpen', read: getAppOpenAdUnitId, error: 'Error retrieving ad unit ID: ' },
];

describe.each(readers)('the "$field" reader', ({ field, read, error }) => {
  it('reads the field anew at every call', async () => {
    const store = new FakeDocumentStore();
    store.set('quorbelian_Ai', 'ids', { [field]: 'unit-1' });
    expect(await read(store)).toBe('unit-1');
    store.set('quorbelian_Ai', 'ids', { [field]: 'unit-2' });
    expect(await read(store)).toBe('unit-2');
    // Two calls, two reads: a cached id would leave this at 1 and miss a changed setting.
    expect(store.reads).toBe(2);
  });

  // The first case rejects inside the store; the others are turned into errors by the reader's own
  // checks. A missing field fails the same check as the number 42, since `undefined` is not a
  // string either.
  it.each<[string, (store: FakeDocumentStore) => void]>([
    ['a failed read', (store) => (store.failWith = new Error('offline'))],
    ['no document', () => undefined],
    ['no such field', (store) => store.set('quorbelian_Ai', 'ids', { other: 'x' })],
    ['a value that is not a text', (store) => store.set('quorbelian_Ai', 'ids', { [field]: 42 })],
  ])('gives the empty text and its log line for %s', async (_case, arrange) => {
    const store = new FakeDocumentStore();
    arrange(store);
    expect(await read(store)).toBe('');
    expect(log).toHaveLength(1);
    // Only the opening is compared, because the rest of the line is the error itself and differs
    // by case.
    expect(log[0]?.startsWith(error)).toBe(true);
  });
});
