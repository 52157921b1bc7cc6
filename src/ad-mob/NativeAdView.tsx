import { useEffect, useRef, useState } from 'react';

import type { NativeAd, NativeFactoryId } from '#/platform/mobile-ads';

import { loadNativeAd } from './loadNativeAd';

/**
 * Loads a native ad for the calling screen and releases it when the screen
 * goes. Returns the ad once it has loaded, else undefined; while `enabled` is
 * false none is asked for.
 */
export function useNativeAd(
  factoryId: NativeFactoryId,
  { enabled = true, load = loadNativeAd }: { enabled?: boolean; load?: typeof loadNativeAd } = {},
): NativeAd | undefined {
  const [loaded, setLoaded] = useState<NativeAd | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return undefined;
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
  }, [factoryId, enabled, load]);
  return enabled ? loaded : undefined;
}

/** Draws a loaded native ad by its layout. */
export function NativeAdView({ ad, className }: { readonly ad: NativeAd; readonly className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    return container ? ad.render(container) : undefined;
  }, [ad]);
  return <div ref={box} className={className} data-testid="native-ad-view" />;
}
