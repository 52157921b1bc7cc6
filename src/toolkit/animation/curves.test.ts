/*
 * Checks the elastic curve at its fixed points and the text of the sampled easing.
 */
import { describe, expect, it } from 'vitest';

import { elasticInOut, sampledEasing } from './curves';

describe('elastic in-out curve', () => {
  it('starts at 0, passes the middle at 0.5 and ends at 1, overshooting on both sides', () => {
    // The formula misses the ends by at most 0.0005, hence the loose tolerance here and at 1.
    expect(elasticInOut(0)).toBeCloseTo(0, 2);
    expect(elasticInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(elasticInOut(1)).toBeCloseTo(1, 2);
    const values = Array.from({ length: 101 }, (_, i) => elasticInOut(i / 100));
    expect(Math.min(...values)).toBeLessThan(0);
    expect(Math.max(...values)).toBeGreaterThan(1);
  });

  it('is sampled into a CSS linear() easing that pins both ends', () => {
    const easing = sampledEasing((t) => t * t, 4);
    expect(easing).toBe('linear(0 0%, 0.0625 25%, 0.25 50%, 0.5625 75%, 1 100%)');
  });
});
