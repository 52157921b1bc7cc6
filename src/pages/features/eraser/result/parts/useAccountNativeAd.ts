import { useEffect, useState } from 'react';

import { loadNativeAd } from '#/ad-mob';
import type { NativeAd, NativeFactoryId } from '#/platform/mobile-ads';

/** A native ad requested only for a page opened with an account; none is asked for without one. */
export function useAccountNativeAd(
  factoryId: NativeFactoryId,
  hasAccount: boolean,
  load: typeof loadNativeAd = loadNativeAd,
): NativeAd | undefined {
  const [loaded, setLoaded] = useState<NativeAd | undefined>(undefined);
  useEffect(() => {
    if (!hasAccount) return;
    let live = true;
    let ad: NativeAd | undefined;
    void load({
      factoryId,
      onLoaded: (shown) => {
        if (live) setLoaded(shown);
      },
    }).then((created) => {
      ad = created;
      if (!live) void created.dispose();
    });
    return () => {
      live = false;
      void ad?.dispose();
    };
  }, [factoryId, hasAccount, load]);
  return hasAccount ? loaded : undefined;
}
