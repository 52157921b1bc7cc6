/*
 * Pins down the scale arithmetic and the CSS text made from it. Frame sizes are chosen as simple
 * multiples of the 360 by 690 design, so each expected factor can be read off directly.
 */
import { describe, expect, it } from 'vitest';

import { h, r, scaleFactors, scalerVariables, sp, w } from './sizeScaler';

describe('size scaler', () => {
  it.each([
    { screen: 'the design size', width: 360, height: 690, factors: { w: 1, h: 1, r: 1, sp: 1 } },
    { screen: 'twice the design', width: 720, height: 1380, factors: { w: 2, h: 2, r: 2, sp: 2 } },
    // A short wide frame: radii follow the smaller (height) scale, text the width.
    { screen: 'a wide short frame', width: 720, height: 690, factors: { w: 2, h: 1, r: 1, sp: 2 } },
    { screen: 'a tall narrow frame', width: 360, height: 1380, factors: { w: 1, h: 2, r: 1, sp: 1 } },
  ])('converts design units on $screen', ({ width, height, factors }) => {
    expect(scaleFactors(width, height)).toEqual(factors);
  });

  // The helpers leave the number unscaled and let CSS multiply it, so their strings stay valid
  // when the frame is resized.
  it('gives each unit as a CSS length of its own variable', () => {
    expect([w(50), h(45), r(18), sp(14)]).toEqual([
      'calc(50 * var(--w))',
      'calc(45 * var(--h))',
      'calc(18 * var(--r))',
      'calc(14 * var(--sp))',
    ]);
    // 540 / 360 gives 1.5 for width and text; 690 / 690 gives 1 for height, and the radius takes
    // the smaller.
    expect(scalerVariables(scaleFactors(540, 690))).toEqual({
      '--w': '1.5px',
      '--h': '1px',
      '--r': '1px',
      '--sp': '1.5px',
    });
  });
});
