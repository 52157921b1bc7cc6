import { useEffect, useState } from 'react';

import { ApiEndPoints } from '#/core/base';
import { useServices } from '#/core/services';
import { connectionKind } from '#/platform/connectivity';
import type { NativeAd } from '#/platform/mobile-ads';

import { photoToolServices } from './photoToolServices';
import { useToolNativeAd } from './useToolNativeAd';

export interface OnlineSetUp {
  /** Set once the network reading is in: whether the page opened online. */
  readonly online: boolean | undefined;
  /** Copy of the login switch, taken only when the page opened online. */
  readonly showLoginPage: string;
  readonly nativeAd: NativeAd | undefined;
}

/** The tool pages' opening: one network reading; online, the login switch and a "banner" native ad. */
export function useOnlineSetUp(): OnlineSetUp {
  const services = useServices(photoToolServices);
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
  const nativeAd = useToolNativeAd(services, 'banner', reading.online === true);
  return { ...reading, nativeAd };
}
