import { NativeAdView } from '#/ad-mob';
import type { NativeAd } from '#/platform/mobile-ads';
import { h } from '#/toolkit/scaler';
import { LoadingWidget } from '#/widgets';

import styles from '../photoTool.module.css';

/** What lies over the bottom of a tool page: its native ad, when loaded, and the busy indicator. */
export function ToolPageLayers({
  nativeAd,
  busy,
}: {
  readonly nativeAd: NativeAd | undefined;
  readonly busy: boolean;
}) {
  return (
    <>
      {nativeAd && (
        <div className={styles.ad} style={{ height: h(75) }} data-testid="page-ad">
          <NativeAdView ad={nativeAd} />
        </div>
      )}
      {busy && (
        <div className={styles.busy} data-testid="busy">
          <LoadingWidget />
        </div>
      )}
    </>
  );
}
