import { NativeAdView, useNativeAd } from '#/ad-mob';
import { r } from '#/toolkit/scaler';

/** The "medium" native ad docked at the bottom centre, once it has loaded. */
export function DockedNativeAd({ className }: { readonly className?: string }) {
  const ad = useNativeAd('medium');
  if (!ad) return null;
  return (
    <div className={className} style={{ margin: `${r(8)} ${r(8)} 0` }}>
      <NativeAdView ad={ad} />
    </div>
  );
}
