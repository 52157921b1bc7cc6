import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './PatternedGrid.module.css';
import {
  type CellMetrics,
  gridHeight,
  tileBox,
  tilePlace,
  type TilePattern,
  tilesInRows,
} from './tilePattern';

export interface PatternedGridProps<T> {
  readonly items: readonly T[];
  readonly pattern: TilePattern;
  /** Gaps as CSS lengths. */
  readonly rowGap: string;
  readonly columnGap: string;
  /** A key that stays with the item at `index` as further pages are appended. */
  readonly keyOf: (item: T, index: number) => string;
  /**
   * Draws one tile. It runs again only when the tile's item or index changes, so what it draws
   * must follow from those alone.
   */
  readonly renderTile: (item: T, index: number) => ReactNode;
  readonly 'data-testid'?: string;
}

/** The measured cells and the rows near the screen, overscan included. */
interface View extends CellMetrics {
  readonly firstRow: number;
  readonly lastRow: number;
}

const sameView = (a: View, b: View): boolean =>
  a.cell === b.cell &&
  a.rowGap === b.rowGap &&
  a.columnGap === b.columnGap &&
  a.firstRow === b.firstRow &&
  a.lastRow === b.lastRow;

/** The nearest ancestor that scrolls, or null when the window does. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

interface TileProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}

function TileBody<T>({ item, index, render }: TileProps<T>) {
  return render(item, index);
}

// A new page, or a new render function from the caller, leaves the tiles already drawn alone.
const Tile = memo(
  TileBody,
  (before, after) => before.item === after.item && before.index === after.index,
) as <T>(props: TileProps<T>) => ReactNode;

/**
 * A grid of square cells whose tiles follow a repeating pattern. It moves with its scrolling
 * ancestor and mounts only the tiles within a screen of the visible part; its height is that of
 * all its rows, so the scroll extent stays that of the whole list.
 */
export function PatternedGrid<T>({
  items,
  pattern,
  rowGap,
  columnGap,
  keyOf,
  renderTile,
  'data-testid': testId,
}: PatternedGridProps<T>) {
  const grid = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View | undefined>(undefined);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    const scroller = scrollParent(element);
    const measure = (): void => {
      const style = getComputedStyle(element);
      const rowGapPx = parseFloat(style.rowGap) || 0;
      const columnGapPx = parseFloat(style.columnGap) || 0;
      const cell = Math.max(0, (element.clientWidth - (pattern.columns - 1) * columnGapPx) / pattern.columns);
      let firstRow = 0;
      let lastRow = Infinity;
      // Without a laid-out width (no layout engine) there is nothing to place, so every tile mounts.
      if (cell > 0) {
        const viewTop = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
        const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
        const top = viewTop - element.getBoundingClientRect().top;
        const pitch = cell + rowGapPx;
        firstRow = Math.max(0, Math.floor((top - viewHeight) / pitch));
        lastRow = Math.floor((top + 2 * viewHeight) / pitch);
      }
      const next = { cell, rowGap: rowGapPx, columnGap: columnGapPx, firstRow, lastRow };
      setView((shown) => (shown && sameView(shown, next) ? shown : next));
    };
    measure();
    const scrolling = scroller ?? window;
    scrolling.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resizes?.observe(element);
    if (scroller) resizes?.observe(scroller);
    return () => {
      scrolling.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      resizes?.disconnect();
    };
  }, [pattern]);

  const shown = view ? tilesInRows(pattern, items.length, view.firstRow, view.lastRow) : [];
  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ rowGap, columnGap, height: view ? gridHeight(pattern, items.length, view) : 0 }}
      role="list"
      data-testid={testId}
    >
      {view &&
        shown.map((index) => {
          const item = items[index] as T;
          const { rows, columns } = tilePlace(pattern, index);
          return (
            <div
              key={keyOf(item, index)}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={items.length}
              className={styles.tile}
              style={tileBox(pattern, index, view)}
              data-span={`${rows}x${columns}`}
            >
              <Tile item={item} index={index} render={renderTile} />
            </div>
          );
        })}
    </div>
  );
}
