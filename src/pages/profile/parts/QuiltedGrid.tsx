import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './QuiltedGrid.module.css';

/** Rows × columns of each tile; the pattern repeats every ten tiles. */
const pattern: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 1],
  [1, 1],
  [2, 1],
  [1, 1],
  [1, 1],
  [1, 2],
  [1, 1],
  [2, 1],
  [1, 1],
];

export interface QuiltedGridProps {
  /** Gaps as CSS lengths. */
  readonly rowGap: string;
  readonly columnGap: string;
  readonly children: readonly ReactNode[];
}

/** The tile span of the `index`th tile. */
export function quiltedSpan(index: number): readonly [number, number] {
  return pattern[index % pattern.length] ?? [1, 1];
}

/** A two-column grid of square cells whose tiles follow the repeating pattern; it grows with its tiles. */
export function QuiltedGrid({ rowGap, columnGap, children }: QuiltedGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const [cell, setCell] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    const measure = (): void => {
      const gap = parseFloat(getComputedStyle(element).columnGap) || 0;
      setCell(Math.max(0, (element.clientWidth - gap) / 2));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ rowGap, columnGap, gridAutoRows: cell === undefined ? 'auto' : `${cell}px` }}
      data-testid="quilted-grid"
    >
      {children.map((child, index) => {
        const [rows, columns] = quiltedSpan(index);
        return (
          <div
            key={index}
            className={styles.tile}
            style={{ gridRow: `span ${rows}`, gridColumn: `span ${columns}` }}
            data-span={`${rows}x${columns}`}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
