import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { NativeAdLoad } from '#/ad-mob';
import type { NativeAd } from '#/platform/mobile-ads';

import { useAccountNativeAd } from './useAccountNativeAd';

describe('the result pages’ native ad', () => {
  it.each([
    { hasAccount: false, requests: 0, shown: false },
    { hasAccount: true, requests: 1, shown: true },
  ])('with an account $hasAccount is requested $requests times', async ({ hasAccount, requests, shown }) => {
    const asked: NativeAdLoad[] = [];
    const ad = { dispose: () => Promise.resolve() } as unknown as NativeAd;
    const load = (request: NativeAdLoad) => {
      asked.push(request);
      request.onLoaded(ad);
      return Promise.resolve(ad);
    };
    const { result } = renderHook(() => useAccountNativeAd('medium', hasAccount, load));
    await waitFor(() => expect(asked).toHaveLength(requests));
    expect(result.current !== undefined).toBe(shown);
  });
});
