/*
 * Draws the chips that switch the feed between its lists and reports a tap by position. It keeps
 * no state: the parent passes the selected index in and receives the tapped one through the
 * callback, so the highlight moves only when the parent renders again.
 */
import { AppStyles, GILROY, useTheme } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { h, sp, w } from '#/toolkit/scaler';

/**
 * The order matters: the position is what onTap hands out, and FeedController.selectChip reads 1
 * as the recent list and any other index as trending.
 */
const chips = ['Trending', 'Recent'] as const;
const selectedFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

export interface FeedChipsProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

/** The two list chips; the selected one in the main gradient. */
export function FeedChips({ selectedIndex, onTap }: FeedChipsProps) {
  const light = useTheme().brightness === 'light';
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${h(12)} ${w(15)} 0` }}>
      {chips.map((label, index) => {
        // An index outside 0 and 1 highlights neither chip.
        const selected = index === selectedIndex;
        return (
          <button
            key={label}
            type="button"
            data-testid={`chip-${label.toLowerCase()}`}
            aria-pressed={selected}
            onClick={() => onTap(index)}
            style={{
              width: w(88),
              height: h(35),
              padding: 0,
              border: 'none',
              borderRadius: 999,
              background: selected ? selectedFill : 'var(--pill-fill)',
              color: !selected && light ? '#000000' : '#ffffff',
              fontFamily: GILROY,
              fontSize: sp(14),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
