import { useSyncExternalStore } from 'react';

import { NativeAdView } from '#/ad-mob';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import type { NativeAd } from '#/platform/mobile-ads';
import { h, sp, w } from '#/toolkit/scaler';
import { GradientButton } from '#/widgets';

import styles from './ExitSheet.module.css';

/** Where the sheet finds the shell's native ad, which may load while the sheet is open. */
export interface NativeAdSource {
  readonly nativeAd: NativeAd | undefined;
  readonly subscribeNativeAd: (listener: () => void) => () => void;
}

export interface ExitSheetProps {
  readonly ads: NativeAdSource | undefined;
  readonly onExit: () => void;
}

const noAds = () => () => undefined;

/** The sheet back opens: the exit sheet's native ad (with a user held) above "Exit". */
export function ExitSheet({ ads, onExit }: ExitSheetProps) {
  const nativeAd = useSyncExternalStore(ads?.subscribeNativeAd ?? noAds, () => ads?.nativeAd);
  const { user } = useBlocState(useBloc(UserBloc));
  const withAd = nativeAd !== undefined && user !== undefined;
  return (
    <div
      className={styles.box}
      style={{ height: h(withAd ? 350 : 90), padding: w(10) }}
      data-testid="exit-sheet"
    >
      {withAd && (
        <div className={styles.adArea}>
          <NativeAdView ad={nativeAd} />
        </div>
      )}
      <div className={styles.exit} style={{ width: w(330) }}>
        <GradientButton
          text="Exit"
          onTap={onExit}
          height={41}
          textStyle={{ color: '#ffffff', fontSize: sp(20) }}
          data-testid="exit-button"
        />
      </div>
    </div>
  );
}
