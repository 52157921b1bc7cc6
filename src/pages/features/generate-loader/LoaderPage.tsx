/*
 * Shows a fixed waiting screen: room for a large native ad, then texts around a looping-style
 * loader animation. It has no timer and no closing step, so whoever pushed it has to remove it.
 */
import { NativeAdView } from '#/ad-mob';
import { GILROY } from '#/theme';
import { LottieView } from '#/toolkit/lottie';
import { h, sp, w } from '#/toolkit/scaler';

import styles from './loaders.module.css';
import { useLoaderAd } from './useLoaderAd';

/** The wait while a generation request runs; the tool that pushed it ends it. */
export default function LoaderPage() {
  const nativeAd = useLoaderAd();
  // The ad box keeps its height while no ad is available, so the texts and animation below do not
  // jump when one arrives. `GenerateImageLoader` leaves its box out instead.
  return (
    <div
      className={styles.page}
      style={{
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
        fontFamily: GILROY,
      }}
      data-testid="loader-page"
    >
      <div style={{ height: h(300), width: '100%' }} data-testid="loader-ad-area">
        {nativeAd && <NativeAdView ad={nativeAd} className={styles.ad} />}
      </div>
      <div style={{ height: h(50) }} />
      <p className={styles.title} style={{ fontSize: sp(20) }}>
        Creating Avtars...
      </p>
      <div style={{ height: h(10) }} />
      <LottieView
        src="assets/lottie/loader.json"
        width={w(198)}
        height={w(198)}
        data-testid="loader-animation"
      />
      <p className={styles.line} style={{ fontSize: sp(16) }}>
        Processing...
      </p>
      <p className={styles.line} style={{ fontSize: sp(14) }}>
        Please hold on
      </p>
    </div>
  );
}
