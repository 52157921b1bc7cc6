import { useCallback, useEffect, useState } from 'react';

import { loadNativeAd, type NativeAdLoad, useNativeAd } from '#/ad-mob';
import { ApiEndPoints } from '#/core/base';
import { connectionKind } from '#/platform/connectivity';
import type { NativeAd } from '#/platform/mobile-ads';

import type { PhotoToolServices } from './photoToolServices';

export interface OnlineSetUp {
  /** Set once the network reading is in: whether the page opened online. */
  readonly online: boolean | undefined;
  /** Copy of the login switch, taken only when the page opened online. */
  readonly showLoginPage: string;
  readonly nativeAd: NativeAd | undefined;
}

/** The tool pages' opening: one network reading; online, the login switch and a "banner" native ad. */
export function useOnlineSetUp(services: PhotoToolServices): OnlineSetUp {
  const [reading, setReading] = useState<Omit<OnlineSetUp, 'nativeAd'>>({
    online: undefined,
    showLoginPage: '',
  });
  useEffect(() => {
    let live = true;
    void services.connectivity.checkConnectivity().then((result) => {
      if (!live) return;
      const online = connectionKind(result) === 'online';
      setReading({ online, showLoginPage: online ? ApiEndPoints.showLoginPage : '' });
    });
    return () => {
      live = false;
    };
  }, [services]);
  const load = useCallback(
    (request: NativeAdLoad) =>
      loadNativeAd({ ...request, ads: services.mobileAds, readUnitId: services.nativeAdUnitId }),
    [services],
  );
  const nativeAd = useNativeAd('banner', { enabled: reading.online === true, load });
  return { ...reading, nativeAd };
}
