import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './PatternedGrid.module.css';
import { type RowWindows, rowWindows, sameWindows } from './rowWindows';
import {
  type CellMetrics,
  gridHeight,
  inRows,
  tileBox,
  type TilePattern,
  tilePlace,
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
   * Draws one tile, the first time it reaches the screen. It runs again only when the tile's item
   * or index changes, so what it draws must follow from those alone.
   */
  readonly renderTile: (item: T, index: number) => ReactNode;
  readonly 'data-testid'?: string;
}

/** The measured cells, the rows on the screen and the rows kept mounted around them. */
interface View extends CellMetrics {
  readonly windows: RowWindows;
}

const sameView = (a: View, b: View): boolean =>
  a.cell === b.cell &&
  a.rowGap === b.rowGap &&
  a.columnGap === b.columnGap &&
  sameWindows(a.windows, b.windows);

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
  readonly onScreen: boolean;
  readonly render: (item: T, index: number) => ReactNode;
}

function TileBody<T>({ item, index, onScreen, render }: TileProps<T>) {
  // A tile mounted ahead of the screen stays empty, so its picture is asked for only once it is
  // seen; once seen it keeps its content while it stays mounted.
  const [seen, setSeen] = useState(onScreen);
  if (onScreen && !seen) {
    // Drawn again at once with the new state; drawing now would be thrown away.
    setSeen(true);
    return null;
  }
  return seen ? render(item, index) : null;
}

// A new page, or a new render function from the caller, leaves the tiles already drawn alone.
const Tile = memo(
  TileBody,
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    // Leaving the screen changes nothing drawn.
    (before.onScreen === after.onScreen || !after.onScreen),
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
      // Inside something not displayed the grid takes no room: it keeps what it shows until it is
      // laid out again. (Without a layout engine it takes none either, and counts as displayed.)
      if (cell === 0 && typeof element.checkVisibility === 'function' && !element.checkVisibility()) return;
      const viewTop = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
      const windows = rowWindows({
        cell,
        rowGap: rowGapPx,
        top: viewTop - element.getBoundingClientRect().top,
        height: scroller ? scroller.clientHeight : window.innerHeight,
      });
      const next = { cell, rowGap: rowGapPx, columnGap: columnGapPx, windows };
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

  const mounted = view ? tilesInRows(pattern, items.length, view.windows.mounted) : [];
  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ rowGap, columnGap, height: view ? gridHeight(pattern, items.length, view) : 0 }}
      role="list"
      data-testid={testId}
    >
      {view &&
        mounted.map((index) => {
          const item = items[index] as T;
          const place = tilePlace(pattern, index);
          return (
            <div
              key={keyOf(item, index)}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={items.length}
              className={styles.tile}
              style={tileBox(place, view)}
              data-span={`${place.rows}x${place.columns}`}
            >
              <Tile
                item={item}
                index={index}
                onScreen={inRows(place, view.windows.onScreen)}
                render={renderTile}
              />
            </div>
          );
        })}
    </div>
  );
}
