/*
 * Checks that the result pages' native ad depends on the account flag, both in what the hook
 * returns and in what was asked of the ad platform. The hook runs under a ServicesProvider whose
 * ad platform is a recording fake.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { given, ServicesProvider } from '#/core/services';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';

import { toolResultServices } from './toolResultServices';
import { useAccountNativeAd } from './useAccountNativeAd';

describe('the result pages’ native ad', () => {
  it.each([
    { hasAccount: false, requests: 0, shown: false },
    { hasAccount: true, requests: 1, shown: true },
  ])('with an account $hasAccount is requested $requests times', async ({ hasAccount, requests, shown }) => {
    const ads = new FakeMobileAds();
    const services = {
      ...toolResultServices.create(),
      mobileAds: ads,
      nativeAdUnitId: () => Promise.resolve('result-native'),
    };
    const wrapper = ({ children }: { readonly children: ReactNode }) => (
      <ServicesProvider given={[given(toolResultServices, services)]}>{children}</ServicesProvider>
    );
    const { result } = renderHook(() => useAccountNativeAd('medium', hasAccount), { wrapper });
    // Without an account this holds at the first try; with one it waits for the load to arrive.
    await waitFor(() => expect(result.current !== undefined).toBe(shown));
    // Array(0).fill gives an empty list, so the first row demands that no load was made.
    expect(ads.loads).toEqual(Array(requests).fill({ kind: 'native', adUnitId: 'result-native' }));
  });
});
