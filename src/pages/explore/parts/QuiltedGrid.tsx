import type { ReactNode, UIEventHandler } from 'react';

import { PatternedGrid, quiltedPattern } from '#/toolkit/grid';
import { w } from '#/toolkit/scaler';

import styles from './QuiltedGrid.module.css';

export interface QuiltedGridProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  /** Draws one tile from its item alone; see `PatternedGrid`. */
  readonly renderTile: (item: T, index: number) => ReactNode;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
}

/** The feed's own scroll area holding the two-column grid of square cells in the repeating tile pattern. */
export function QuiltedGrid<T>({ items, keyOf, renderTile, onScroll, scrollRef }: QuiltedGridProps<T>) {
  return (
    <div className={styles.scroll} ref={scrollRef} onScroll={onScroll} data-testid="explore-grid">
      <div className={styles.grid}>
        <PatternedGrid
          items={items}
          pattern={quiltedPattern}
          rowGap={w(15)}
          columnGap={w(15)}
          keyOf={keyOf}
          renderTile={renderTile}
        />
      </div>
    </div>
  );
}
