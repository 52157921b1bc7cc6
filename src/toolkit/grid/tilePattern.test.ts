/*
 * Pins down the grid arithmetic, from a pattern's cycle of tiles to pixel boxes and the tiles to
 * draw for a range of rows. Expected values are written out by hand, except for the range search,
 * which is compared with a plain filter over all the tiles. The quilted pattern does most of the
 * work because its tall and wide tiles bring out the edge cases.
 */
import { describe, expect, it } from 'vitest';

import {
  gridHeight,
  inRows,
  quiltedPattern,
  rowsTaken,
  squarePattern,
  tileBox,
  tilePattern,
  tilePlace,
  tilesInRows,
} from './tilePattern';

/**
 * The two gaps differ on purpose: rows repeat every 110 pixels and columns every 120, so mixing
 * them up changes the results.
 */
const metrics = { cell: 100, rowGap: 10, columnGap: 20 };

describe('tile pattern', () => {
  it('places the ten quilted tiles over seven rows of two columns, and the eleventh starts again', () => {
    const places = Array.from({ length: 11 }, (_, index) => tilePlace(quiltedPattern, index));
    expect(places.map(({ row, column, rows, columns }) => [row, column, rows, columns])).toEqual([
      [0, 0, 1, 1],
      [0, 1, 2, 1],
      [1, 0, 1, 1],
      [2, 0, 2, 1],
      [2, 1, 1, 1],
      [3, 1, 1, 1],
      [4, 0, 1, 2],
      [5, 0, 1, 1],
      [5, 1, 2, 1],
      [6, 0, 1, 1],
      [7, 0, 1, 1],
    ]);
    expect(quiltedPattern.rows).toBe(7);
    // Index 96 is tile 6 of run 9, so its row is 9 × 7 + 4 = 67.
    expect(tilePlace(quiltedPattern, 96)).toEqual({ row: 67, column: 0, rows: 1, columns: 2 });
    expect(tilePlace(squarePattern, 5)).toEqual({ row: 2, column: 1, rows: 1, columns: 1 });
  });

  it.each([
    ['a run that leaves a cell free', [[1, 1]] as const],
    [
      'a tall tile with nothing beside its lower half',
      [
        [2, 1],
        [1, 1],
      ] as const,
    ],
    ['no tiles', [] as const],
  ])('refuses %s', (_, spans) => {
    // The throw comes while the pattern is being built. The tall case takes 3 cells of the 4 in
    // its two rows.
    expect(() => tilePattern(2, spans)).toThrow('A tile pattern must fill whole rows');
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 4],
    [7, 5],
    [10, 7],
    [11, 8],
    [12, 9],
    [926, 648],
  ])('the first %i quilted tiles take %i rows', (count, rows) => {
    // For 926 tiles, 92 full runs give 644 rows and the six tiles left over reach 4 more, which
    // makes 648.
    expect(rowsTaken(quiltedPattern, count)).toBe(rows);
  });

  it('sizes the grid and its tiles from the cell and the gaps', () => {
    expect(gridHeight(quiltedPattern, 10, metrics)).toBe(7 * 100 + 6 * 10);
    expect(gridHeight(quiltedPattern, 0, metrics)).toBe(0);
    expect(gridHeight(squarePattern, 3, metrics)).toBe(210);
    expect(tileBox(tilePlace(quiltedPattern, 1), metrics)).toEqual({
      top: 0,
      left: 120,
      width: 100,
      height: 210,
    });
    // Tile 16 is the wide tile of the second run, at row 7 + 4 = 11; its width of 220 includes the
    // column gap it spans.
    expect(tileBox(tilePlace(quiltedPattern, 16), metrics)).toEqual({
      top: 11 * 110,
      left: 0,
      width: 220,
      height: 100,
    });
  });

  it('finds exactly the tiles that reach into a run of rows', () => {
    const count = 47;
    // The ranges start above the grid and go past its end, as 47 tiles take 33 rows. Each start
    // also gets an empty range, with `last` one below `first`.
    for (let first = -2; first < 36; first += 1) {
      for (let last = first - 1; last < first + 12; last += 1) {
        const range = { first, last };
        const everyTile = Array.from({ length: count }, (_, index) => index);
        const expected = everyTile.filter((index) => inRows(tilePlace(quiltedPattern, index), range));
        expect(tilesInRows(quiltedPattern, count, range)).toEqual(expected);
      }
    }
    // Tile 3 starts in row 2 but reaches into row 3, while tile 4 ends in row 2, so the indices
    // skip from 3 to 5.
    expect(tilesInRows(quiltedPattern, 20, { first: 3, last: 4 })).toEqual([3, 5, 6]);
    // The tile count has to bound the search here, since the range has no end.
    expect(tilesInRows(quiltedPattern, 11, { first: 7, last: Infinity })).toEqual([10]);
  });
});
