/*
 * Shows the shared aspect ratios as chips and reports a tap by its index. The selection is read
 * from the entries and not stored here, so a chip changes its look only when useAspectRatios
 * delivers new entries.
 */
import { useTheme } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { sp, w } from '#/toolkit/scaler';
import { useAspectRatios } from '#/widgets/tools/aspectRatio';

import styles from '../PromptToImagePage.module.css';

/** The round aspect-ratio chips of the prompt page, one per shared choice, in list order. */
export function RatioStrip({ onSelect }: { readonly onSelect: (index: number) => void }) {
  // The index passed to onSelect is the position in this very list, so sorting or filtering the
  // entries before the map would make a tap name another ratio.
  const entries = useAspectRatios();
  const dark = useTheme().brightness === 'dark';
  return (
    <div className={styles.ratioStrip} data-testid="ratio-strip">
      {entries.map((entry, index) => {
        const iconColor = dark ? (entry.isSelected ? '#ffffff' : '#9e9e9e') : '#000000';
        // Selection wins over the theme. In the dark theme an unselected chip still gets a 2px
        // ring in a dark colour, so selecting it changes the ring's colour and not its width; in
        // the light theme an unselected chip has none.
        const ring = entry.isSelected ? '2px solid #6642cd' : dark ? '2px solid #130a2d' : 'none';
        return (
          <button
            key={entry.ratio}
            type="button"
            className={styles.ratioChip}
            style={{ color: entry.isSelected ? '#c0b2ff' : '#9e9e9e', fontSize: sp(12) }}
            aria-pressed={entry.isSelected}
            onClick={() => onSelect(index)}
            data-testid="ratio-chip"
          >
            <span
              className={styles.ratioCircle}
              style={{ background: dark ? '#0d071e' : '#f8f3ff', border: ring }}
            >
              <SvgIcon asset={entry.icon} color={iconColor} width={w(11)} height={w(11)} />
            </span>
            {entry.ratio}
          </button>
        );
      })}
    </div>
  );
}
