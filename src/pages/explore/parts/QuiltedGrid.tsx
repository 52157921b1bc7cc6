import type { ReactNode, UIEventHandler } from 'react';

import styles from './QuiltedGrid.module.css';

/** Rows × columns of each tile; the pattern repeats from the first tile on. */
const PATTERN: readonly (readonly [rows: number, columns: number])[] = [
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
  readonly children: readonly ReactNode[];
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
}

/**
 * A two-column grid of square cells in the repeating tile pattern. The
 * pattern fills exactly seven rows per ten tiles, so ordinary placement packs it.
 */
export function QuiltedGrid({ children, onScroll, scrollRef }: QuiltedGridProps) {
  return (
    <div className={styles.scroll} ref={scrollRef} onScroll={onScroll} data-testid="explore-grid">
      <div className={styles.grid}>
        {children.map((child, index) => {
          const [rows, columns] = PATTERN[index % PATTERN.length] ?? [1, 1];
          return (
            <div
              key={index}
              className={styles.cell}
              style={{ gridRow: `span ${rows}`, gridColumn: `span ${columns}` }}
            >
              {child}
            </div>
          );
        })}
      </div>
    </div>
  );
}
