/*
 * Checks when a move adds a point to a stroke, and that growing a stroke yields a new object.
 */
import { describe, expect, it } from 'vitest';

import { extendStroke, startStroke } from './drawingPoint';

describe('strokes', () => {
  const stroke = startStroke({ x: 10, y: 10 }, 11, 1_700_000_000_000_000);

  it.each([
    ['exactly 2.0 away', { x: 12, y: 10 }, 1],
    ['1.9 away diagonally', { x: 11.3, y: 11.3 }, 1],
    ['just over 2.0 away', { x: 12.01, y: 10 }, 2],
    ['far away', { x: 40, y: 80 }, 2],
  ])('a move %s gives %i point(s)', (_, at, count) => {
    // The limit itself is still dropped: 2.0 away adds nothing, 12.01 − 10 does. The diagonal case
    // moves 1.3 each way, about 1.84 in all.
    expect(extendStroke(stroke, at).offsets).toHaveLength(count);
  });

  it('keeps its id, width and white colour as it grows, and leaves the earlier stroke as it was', () => {
    const grown = extendStroke(extendStroke(stroke, { x: 20, y: 10 }), { x: 30, y: 10 });
    expect(grown).toMatchObject({ id: stroke.id, width: 11, color: '#ffffff' });
    expect(grown.offsets.map((point) => point.x)).toEqual([10, 20, 30]);
    expect(stroke.offsets).toHaveLength(1);
  });
});
