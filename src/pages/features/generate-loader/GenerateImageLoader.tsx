import { NativeAdView } from '#/ad-mob';
import { h } from '#/toolkit/scaler';

import styles from './loaders.module.css';
import { useLoaderAd } from './useLoaderAd';

/** The dark wait while the rewarded ad before a generation loads and plays. */
export default function GenerateImageLoader() {
  const nativeAd = useLoaderAd();
  return (
    <div className={styles.page} style={{ background: '#0d071e' }} data-testid="generate-loader-page">
      {nativeAd && (
        <div style={{ height: h(300), width: '100%' }} data-testid="loader-ad-area">
          <NativeAdView ad={nativeAd} className={styles.ad} />
        </div>
      )}
      <div style={{ height: h(50) }} />
    </div>
  );
}
