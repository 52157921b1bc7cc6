/*
 * Checks that `fitToRatio` shrinks one side at most and keeps the centre in place.
 */
import { describe, expect, it } from 'vitest';

import { fitToRatio } from './fitToRatio';

describe('fitToRatio', () => {
  it.each([
    [
      'a wide area to a square',
      { x: 0, y: 0, width: 300, height: 200 },
      { x: 50, y: 0, width: 200, height: 200 },
    ],
    [
      'a tall area to a square',
      { x: 10, y: 0, width: 100, height: 160 },
      { x: 10, y: 30, width: 100, height: 100 },
    ],
    ['a square as it is', { x: 5, y: 5, width: 80, height: 80 }, { x: 5, y: 5, width: 80, height: 80 }],
  ])('trims %s about its centre', (_case, area, fitted) => {
    expect(fitToRatio(area, { ratioX: 1, ratioY: 1 })).toEqual(fitted);
  });

  // At 16 : 9 the full width of 400 allows a height of 400 × 9 / 16 = 225; the spare 175 is split
  // evenly, giving y = 87.5.
  it('keeps a wider ratio', () => {
    expect(fitToRatio({ x: 0, y: 0, width: 400, height: 400 }, { ratioX: 16, ratioY: 9 })).toEqual({
      x: 0,
      y: 87.5,
      width: 400,
      height: 225,
    });
  });
});
