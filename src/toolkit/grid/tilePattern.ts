/** A tile's size in cells: rows high × columns wide. */
export type TileSpan = readonly [rows: number, columns: number];

/** Where one tile of a pattern's cycle sits, in cells from the cycle's top left. */
export interface TilePlace {
  readonly row: number;
  readonly column: number;
  readonly rows: number;
  readonly columns: number;
}

/** A run of tile spans, placed row by row like a grid's auto-placement, that fills whole rows and repeats. */
export interface TilePattern {
  readonly columns: number;
  /** Rows one run of the pattern fills. */
  readonly rows: number;
  readonly places: readonly TilePlace[];
}

/**
 * Places `spans` in `columns` columns, each tile at the first free place after the one before it.
 * The run must fill every cell of its rows, or the next run would not start on a fresh row.
 */
export function tilePattern(columns: number, spans: readonly TileSpan[]): TilePattern {
  const taken = new Set<string>();
  const free = (row: number, column: number, rows: number, wide: number): boolean => {
    for (let r = row; r < row + rows; r += 1) {
      for (let c = column; c < column + wide; c += 1) if (taken.has(`${r},${c}`)) return false;
    }
    return true;
  };
  let row = 0;
  let column = 0;
  const places = spans.map(([rows, wide]): TilePlace => {
    while (column + wide > columns || !free(row, column, rows, wide)) {
      column += 1;
      if (column + wide > columns) {
        row += 1;
        column = 0;
      }
    }
    for (let r = row; r < row + rows; r += 1) {
      for (let c = column; c < column + wide; c += 1) taken.add(`${r},${c}`);
    }
    const place = { row, column, rows, columns: wide };
    column += wide;
    return place;
  });
  const rows = Math.max(0, ...places.map((place) => place.row + place.rows));
  if (places.length === 0 || taken.size !== rows * columns) {
    throw new Error('A tile pattern must fill whole rows');
  }
  return { columns, rows, places };
}

/** Two columns of ten tiles over seven rows: tall tiles on alternating sides and one wide tile. */
export const quiltedPattern = tilePattern(2, [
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
]);

/** Two columns of square tiles. */
export const squarePattern = tilePattern(2, [
  [1, 1],
  [1, 1],
]);

/** The square cell's side and the gaps between cells, in pixels. */
export interface CellMetrics {
  readonly cell: number;
  readonly rowGap: number;
  readonly columnGap: number;
}

/** The `index`th tile's place, counted in cells from the grid's top left. */
export function tilePlace(pattern: TilePattern, index: number): TilePlace {
  const run = Math.floor(index / pattern.places.length);
  const place = pattern.places[index % pattern.places.length] ?? pattern.places[0];
  if (!place) throw new Error('empty pattern');
  return { ...place, row: run * pattern.rows + place.row };
}

/** A tile's box in pixels from the grid's top left. */
export function tileBox({ row, column, rows, columns }: TilePlace, metrics: CellMetrics) {
  const { cell, rowGap, columnGap } = metrics;
  return {
    top: row * (cell + rowGap),
    left: column * (cell + columnGap),
    width: columns * cell + (columns - 1) * columnGap,
    height: rows * cell + (rows - 1) * rowGap,
  };
}

/** Rows taken by the first `count` tiles. */
export function rowsTaken(pattern: TilePattern, count: number): number {
  if (count <= 0) return 0;
  const size = pattern.places.length;
  const lastRun = Math.floor((count - 1) / size);
  const inLastRun = pattern.places.slice(0, count - lastRun * size);
  return lastRun * pattern.rows + Math.max(...inLastRun.map((place) => place.row + place.rows));
}

/** The height of a grid of `count` tiles, in pixels. */
export function gridHeight(pattern: TilePattern, count: number, metrics: CellMetrics): number {
  const rows = rowsTaken(pattern, count);
  return rows === 0 ? 0 : rows * metrics.cell + (rows - 1) * metrics.rowGap;
}

/** Rows `first` to `last`, both included; empty when `last` comes before `first`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** Whether a placed tile reaches into any of `range`'s rows. */
export const inRows = (place: TilePlace, range: RowRange): boolean =>
  range.first <= range.last && place.row <= range.last && place.row + place.rows - 1 >= range.first;

/** Indices, in order, of the tiles among the first `count` that reach into `range`'s rows. */
export function tilesInRows(pattern: TilePattern, count: number, range: RowRange): number[] {
  if (range.last < range.first) return [];
  const size = pattern.places.length;
  // Runs fill whole rows, so no tile of an earlier run reaches into a later one.
  const from = Math.floor(Math.max(0, range.first) / pattern.rows) * size;
  const to = Math.min(count, (Math.floor(range.last / pattern.rows) + 1) * size);
  const indices: number[] = [];
  for (let index = from; index < to; index += 1) {
    if (inRows(tilePlace(pattern, index), range)) indices.push(index);
  }
  return indices;
}
