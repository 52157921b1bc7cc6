import type { RowRange } from './tilePattern';

/** The rows on the screen, and the rows kept mounted around them. */
export interface RowWindows {
  readonly onScreen: RowRange;
  readonly mounted: RowRange;
}

/** Where the grid sits under the visible part of its scroller, in pixels. */
export interface GridViewport {
  /** Side of a square cell. */
  readonly cell: number;
  readonly rowGap: number;
  /** Top of the visible part, measured from the grid's top; negative while the grid starts lower. */
  readonly top: number;
  /** Height of the visible part. */
  readonly height: number;
}

const everyRow: RowRange = { first: 0, last: Infinity };

/**
 * The rows any part of which shows, and those within one screen above or below. Without a
 * laid-out width (no layout engine) nothing can be placed, so every row counts as shown.
 */
export function rowWindows({ cell, rowGap, top, height }: GridViewport): RowWindows {
  if (!(cell > 0)) return { onScreen: everyRow, mounted: everyRow };
  const pitch = cell + rowGap;
  const bottom = top + height;
  // Row r covers [r × pitch, r × pitch + cell).
  const onScreen = {
    first: Math.max(0, Math.floor((top - cell) / pitch) + 1),
    last: Math.ceil(bottom / pitch) - 1,
  };
  const mounted = {
    first: Math.max(0, Math.floor((top - height - cell) / pitch) + 1),
    last: Math.ceil((bottom + height) / pitch) - 1,
  };
  return { onScreen, mounted };
}

export const sameWindows = (a: RowWindows, b: RowWindows): boolean =>
  a.onScreen.first === b.onScreen.first &&
  a.onScreen.last === b.onScreen.last &&
  a.mounted.first === b.mounted.first &&
  a.mounted.last === b.mounted.last;
