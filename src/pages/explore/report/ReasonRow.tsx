/*
 * Draws one selectable reason as a button with the radio role. The parent owns the choice: the row
 * only shows it and reports taps, so having a single row checked at a time is up to the caller.
 */
import { useTheme } from '#/theme';
import { h, r, sp, w } from '#/toolkit/scaler';

import styles from './ReportSheet.module.css';

export interface ReasonRowProps {
  readonly reason: string;
  /**
   * Drives aria-checked, the box's border colour and the tick together, so they cannot disagree.
   */
  readonly chosen: boolean;
  /**
   * Runs on every tap, also on a row already chosen.
   */
  readonly onTap: () => void;
}

/** One reason with its check box. */
export function ReasonRow({ reason, chosen, onTap }: ReasonRowProps) {
  const light = useTheme().brightness === 'light';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={styles.row}
      data-testid="report-reason"
      onClick={onTap}
      style={{
        height: h(45),
        marginTop: h(10),
        padding: `0 ${w(15)}`,
        gap: w(12),
        borderRadius: r(18),
        background: 'var(--pill-fill)',
        color: light ? '#000000' : '#ffffff',
        fontSize: sp(14),
      }}
    >
      <span
        className={styles.checkBox}
        style={{ borderRadius: r(8), borderColor: chosen ? '#6642cd' : '#ffffff' }}
      >
        {chosen && (
          <svg viewBox="0 0 20 20" width="14" height="14" aria-hidden="true">
            <path d="M4 10.5l4 4 8-9" fill="none" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        )}
      </span>
      {reason}
    </button>
  );
}
