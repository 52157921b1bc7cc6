/*
 * Draws a two-way switch that keeps no state of its own. The parent passes the selection and the
 * counts, and a tap only calls back, so the look changes once the parent passes a new selection.
 */
import { AppStyles, useTheme } from '#/theme';
import { InkWell } from '#/toolkit/ink';
import { h, r, sp, w } from '#/toolkit/scaler';

import styles from './PillBar.module.css';

export interface PillBarProps {
  /** Left out while the list failed to load, so a failure never reads as "(0)". */
  readonly createdCount?: number;
  readonly downloadedCount?: number;
  /**
   * One flag drives both pills, the second by its negation, so exactly one is selected.
   */
  readonly isCreatedSelected: boolean;
  readonly onCreated: () => void;
  readonly onDownloaded: () => void;
}

/**
 * Only undefined drops the number: 0 gives "Generated (0)", undefined gives "Generated".
 */
const withCount = (label: string, count: number | undefined): string =>
  count === undefined ? label : `${label} (${String(count)})`;

const css = (colors: readonly string[]): string => `linear-gradient(90deg, ${colors.join(', ')})`;

/** The two pills that switch between the Generated and the Download list, with the counts loaded so far. */
export function PillBar({
  createdCount,
  downloadedCount,
  isCreatedSelected,
  onCreated,
  onDownloaded,
}: PillBarProps) {
  const light = useTheme().brightness === 'light';
  // Selection is tested first, so the theme matters only for the unselected pill; its text is
  // black on light and white otherwise.
  const look = (selected: boolean) =>
    selected
      ? { background: css(AppStyles.mainGradient.colors), color: '#ffffff' }
      : light
        ? { background: css(AppStyles.purchaseGradient.colors), color: '#000000' }
        : { background: css(AppStyles.coinGradient.colors), color: '#ffffff' };
  // Two widths of 160 add up to the bar's 320; change them together. The pill height of 53 exceeds
  // the bar's 43.
  const pill = { width: w(160), height: h(53), borderRadius: r(130), fontSize: sp(14) };
  return (
    <div
      className={styles.bar}
      style={{ width: w(320), height: h(43), borderRadius: r(130), background: 'var(--pill-fill)' }}
    >
      <InkWell
        data-testid="generated-pill"
        className={styles.pill}
        style={{ ...pill, ...look(isCreatedSelected) }}
        borderRadius={r(130)}
        aria-pressed={isCreatedSelected}
        onTap={onCreated}
      >
        <span>{withCount('Generated', createdCount)}</span>
      </InkWell>
      <InkWell
        data-testid="download-pill"
        className={styles.pill}
        style={{ ...pill, ...look(!isCreatedSelected) }}
        borderRadius={r(130)}
        aria-pressed={!isCreatedSelected}
        onTap={onDownloaded}
      >
        <span>{withCount('Download', downloadedCount)}</span>
      </InkWell>
    </div>
  );
}
