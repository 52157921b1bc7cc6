/*
 * Draws the tab bar from bottomNavList and reports taps by index. It keeps no selection of its
 * own: the highlight moves only when the parent passes a new selectedIndex. The gradient hook
 * returns a ref and a background that belong on the same nav element.
 */
import { aligned, AppStyles, GILROY } from '#/theme';
import { useGradientBackground } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { h, w } from '#/toolkit/scaler';

import { bottomNavList } from '../bottomNavList';
import styles from './NavBar.module.css';

const barGradient = aligned(AppStyles.mainGradient, { x: -1.5, y: 0 }, { x: 1.5, y: 8 });

export interface NavBarProps {
  /**
   * Position in bottomNavList: 0 is Home, 1 Discover, 2 Profile.
   */
  readonly selectedIndex: number;
  /**
   * Called for a tap on the selected tab too.
   */
  readonly onTap: (index: number) => void;
}

/** The floating bar of the three tabs. */
export function NavBar({ selectedIndex, onTap }: NavBarProps) {
  const { ref, background } = useGradientBackground<HTMLElement>(barGradient);
  return (
    <nav
      ref={ref}
      className={styles.bar}
      style={{ left: w(16), right: w(16), bottom: h(20), height: h(65), background }}
      data-testid="bottom-nav-bar"
    >
      {bottomNavList.map((item, index) => {
        // With selectedIndex 1, Discover gets its active icon at opacity 0.99 and a white label,
        // while the other two stay at 0.4.
        const selected = index === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <SvgIcon
              asset={selected ? item.activeIcon : item.inactiveIcon}
              height={h(23)}
              width={h(23)}
              style={{ opacity: selected ? 0.99 : 0.4, margin: `0 ${w(24)}` }}
            />
            <span
              className={styles.label}
              style={{ fontFamily: GILROY, color: selected ? '#ffffff' : '#ccc7e2' }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
