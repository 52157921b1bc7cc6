/*
 * Draws two pills side by side and passes each tap straight to the caller's callback. Neither pill
 * knows about ads beyond an extra icon: the caller decides what happens before the download.
 */
import { aligned, AppStyles, GILROY } from '#/theme';
import { useGradientBackground } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { h, sp, w } from '#/toolkit/scaler';

import styles from './ShareAndDownBtn.module.css';

export interface ShareAndDownBtnProps {
  readonly onShare: () => void;
  readonly onDownload: () => void;
  /** Marks that a rewarded ad comes before the download. */
  readonly showAdIcon: boolean;
}

/**
 * Built once at module level because it depends on no prop; the hook in the component turns it
 * into a CSS background.
 */
const downloadFill = aligned(AppStyles.mainGradient, { x: -1.5, y: 0 }, { x: 1.5, y: 8 });

/** Two equal pills: "Share" and "Download". */
export function ShareAndDownBtn({ onShare, onDownload, showAdIcon }: ShareAndDownBtnProps) {
  // The ref and the background go on the same wrapper div, so Download is a filled div with an
  // InkWell inside, while Share carries its fill on the InkWell itself.
  const { ref, background } = useGradientBackground<HTMLDivElement>(downloadFill);
  // Spread first into both pills, so height and type stay equal while each adds its own colours.
  const pill = { height: h(45), fontFamily: GILROY, fontSize: sp(16) };
  return (
    <div className={styles.row} style={{ gap: w(20) }}>
      <InkWell
        data-testid="share-button"
        className={styles.pill}
        style={{ ...pill, background: 'var(--pill-fill)', color: 'var(--color-hint)' }}
        borderRadius="50px"
        onTap={onShare}
      >
        <SvgIcon asset="assets/icons/share-icon.svg" color="var(--color-hint)" width={w(20)} height={h(20)} />
        <span style={{ width: w(10) }} />
        <span>Share</span>
      </InkWell>
      <div ref={ref} className={styles.pill} style={{ ...pill, background, color: '#ffffff' }}>
        <InkWell data-testid="download-button" className={styles.fill} borderRadius="50px" onTap={onDownload}>
          <SvgIcon asset="assets/icons/download-icon.svg" width={w(20)} height={h(20)} />
          <span style={{ width: w(10) }} />
          <span>Download</span>
          {showAdIcon && (
            <>
              <span style={{ width: w(5) }} />
              <SvgIcon asset="assets/icons/adicon.svg" width={w(20)} height={h(20)} data-testid="ad-icon" />
            </>
          )}
        </InkWell>
      </div>
    </div>
  );
}
