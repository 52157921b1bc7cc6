/*
 * Compares the exact CSS text from `cssLinearGradient` for ends on the edges, outside the box, in
 * the corners and on the same point.
 */
import { describe, expect, it } from 'vitest';

import { cssLinearGradient } from './alignedGradient';

const colors = ['#6642cd', '#c0b2ff'];

describe('cssLinearGradient', () => {
  it.each([
    {
      ends: 'left to right',
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      css: 'linear-gradient(90deg, #6642cd 0%, #c0b2ff 100%)',
    },
    {
      ends: 'top to bottom',
      begin: { x: 0, y: -1 },
      end: { x: 0, y: 1 },
      css: 'linear-gradient(180deg, #6642cd 0%, #c0b2ff 100%)',
    },
    {
      ends: 'right to left',
      begin: { x: 1, y: 0 },
      end: { x: -1, y: 0 },
      css: 'linear-gradient(-90deg, #6642cd 0%, #c0b2ff 100%)',
    },
  ])('paints $ends the same on any box', ({ begin, end, css }) => {
    // A wide and a tall box must give the same text, since along an axis the CSS gradient line is
    // exactly as long as the box side.
    for (const [width, height] of [
      [300, 45],
      [45, 300],
    ] as const) {
      expect(cssLinearGradient({ colors, begin, end }, width, height)).toBe(css);
    }
  });

  // The ends lie at (-37.5, 22.5) and (187.5, 202.5) pixels, a direction of (225, 180), hence
  // 128.66deg. Stops below 0% and above 100% have to survive as they are.
  it('places ends outside the box as far along the line as they lie', () => {
    // A 150 × 45 pill from (-1.5, 0) to (1.5, 8): the box shows only the first part of a steep diagonal.
    expect(cssLinearGradient({ colors, begin: { x: -1.5, y: 0 }, end: { x: 1.5, y: 8 } }, 150, 45)).toBe(
      'linear-gradient(128.66deg, #6642cd -10.48%, #c0b2ff 187.9%)',
    );
  });

  it('follows the box proportions for corner-to-corner ends', () => {
    // On a square, top left to bottom right is 135deg; on a wide box it turns towards the horizontal.
    const diagonal = { colors, begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } };
    expect(cssLinearGradient(diagonal, 100, 100)).toBe('linear-gradient(135deg, #6642cd 0%, #c0b2ff 100%)');
    // The diagonal now runs 400 across and 100 down, which is about 14.04 degrees below the
    // horizontal, so 90 + 14.04.
    expect(cssLinearGradient(diagonal, 400, 100)).toMatch(
      /^linear-gradient\(104\.04deg, #6642cd 0%, #c0b2ff 100%\)$/,
    );
  });

  // Ends that meet give no direction to compute an angle from, so the first colour fills the box.
  it('paints one colour when the ends meet', () => {
    expect(cssLinearGradient({ colors, begin: { x: 0, y: 0 }, end: { x: 0, y: 0 } }, 10, 10)).toBe(
      'linear-gradient(#6642cd, #6642cd)',
    );
  });
});
