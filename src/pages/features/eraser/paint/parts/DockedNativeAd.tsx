import { NativeAdView } from '#/ad-mob';
import { useServices } from '#/core/services';
import { r } from '#/toolkit/scaler';

import { photoToolServices } from '../../../photo-tool/photoToolServices';
import { useToolNativeAd } from '../../../photo-tool/useToolNativeAd';

/** The "medium" native ad docked at the bottom centre, once it has loaded. */
export function DockedNativeAd({ className }: { readonly className?: string }) {
  const ad = useToolNativeAd(useServices(photoToolServices), 'medium');
  if (!ad) return null;
  return (
    <div className={className} style={{ margin: `${r(8)} ${r(8)} 0` }}>
      <NativeAdView ad={ad} />
    </div>
  );
}
