/*
 * Draws the row of ratio pills from the shared ratio list and reports taps by position. It keeps
 * no selection of its own: `useAspectRatios` supplies the entries with their `isSelected` flags,
 * and `onSelect` hands the tapped index to the parent, which has to change the shared choice for
 * another pill to light up.
 */
import { AppStyles } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { h, sp, w } from '#/toolkit/scaler';
import { useAspectRatios } from '#/widgets/tools/aspectRatio';

import styles from '../HomePage.module.css';

/**
 * Built once at module load, since it depends on no props or state.
 */
const selectedFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** One pill per shared ratio choice, in list order; the selected one on the main gradient. */
export function RatioChips({ onSelect }: { readonly onSelect: (index: number) => void }) {
  const entries = useAspectRatios();
  return (
    <div className={styles.ratioRow} style={{ height: h(30), gap: w(8) }} data-testid="ratio-row">
      {entries.map((entry, index) => {
        // One tint colours both the label and the icon, so the two change together with the
        // selection.
        const tint = entry.isSelected ? '#ffffff' : '#9e9e9e';
        return (
          <button
            key={entry.ratio}
            type="button"
            className={styles.ratioChip}
            style={{
              width: w(65),
              height: h(30),
              gap: w(4),
              background: entry.isSelected ? selectedFill : '#353535',
              color: tint,
              fontSize: sp(12),
            }}
            aria-pressed={entry.isSelected}
            onClick={() => onSelect(index)}
            data-testid="ratio-chip"
          >
            <SvgIcon asset={entry.icon} color={tint} width={w(14)} height={w(14)} />
            {entry.ratio}
          </button>
        );
      })}
    </div>
  );
}
