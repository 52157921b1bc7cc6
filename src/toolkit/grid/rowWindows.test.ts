/*
 * Checks `rowWindows` against hand-worked layouts, from a grid scrolled far down to one starting
 * below the screen, then the case with no layout at all.
 */
import { describe, expect, it } from 'vitest';

import { rowWindows } from './rowWindows';

describe('row windows', () => {
  // Rows of 100 with gaps of 10: row r covers [110 r, 110 r + 100).
  it.each([
    ['at the top', 0, 300, { first: 0, last: 2 }, { first: 0, last: 5 }],
    [
      'with the first row just gone and the fourth just not shown',
      100,
      230,
      { first: 1, last: 2 },
      { first: 0, last: 5 },
    ],
    ['in the middle of a long grid', 5000, 400, { first: 45, last: 49 }, { first: 41, last: 52 }],
    ['above a grid that starts a screen lower', -700, 300, { first: 0, last: -4 }, { first: 0, last: -1 }],
  ])('%s', (_, top, height, onScreen, mounted) => {
    // In the second case the first row is floor((100 - 100) / 110) + 1 = 1 and the last is
    // ceil(330 / 110) - 1 = 2, so rows that only touch an edge are left out.
    expect(rowWindows({ cell: 100, rowGap: 10, top, height })).toEqual({ onScreen, mounted });
  });

  it('counts every row as shown when nothing is laid out', () => {
    const every = { first: 0, last: Infinity };
    // A cell of 0 takes the early return, before any division by the pitch.
    expect(rowWindows({ cell: 0, rowGap: 10, top: 0, height: 0 })).toEqual({
      onScreen: every,
      mounted: every,
    });
  });
});
