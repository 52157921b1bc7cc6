import { useEffect, useState } from 'react';

import { loadNativeAd } from '#/ad-mob';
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
  const [setUp, setSetUp] = useState<OnlineSetUp>({
    online: undefined,
    showLoginPage: '',
    nativeAd: undefined,
  });
  useEffect(() => {
    let live = true;
    let ad: NativeAd | undefined;
    void services.connectivity.checkConnectivity().then((result) => {
      if (!live) return;
      const online = connectionKind(result) === 'online';
      setSetUp((now) => ({ ...now, online, showLoginPage: online ? ApiEndPoints.showLoginPage : '' }));
      if (!online) return;
      void loadNativeAd({
        factoryId: 'banner',
        ads: services.mobileAds,
        readUnitId: services.nativeAdUnitId,
        onLoaded: (loaded) => {
          if (live) setSetUp((now) => ({ ...now, nativeAd: loaded }));
        },
      }).then((created) => {
        ad = created;
        if (!live) void created.dispose();
      });
    });
    return () => {
      live = false;
      void ad?.dispose();
    };
  }, [services]);
  return setUp;
}
