/*
 * Checks the ratio list that all screens share: its starting contents, its identity across reads
 * and the rule that one entry is selected. The list lives in module state, so each test starts
 * from a reset and then drives it through the exported functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { aspectRatio, resetAspectRatiosForTest, selectAspectRatio, selectedAspectRatio } from './aspectRatio';

/**
 * Reads the list afresh on each call, so it reflects the latest selection.
 */
const selected = () => aspectRatio().filter((entry) => entry.isSelected);

describe('the shared aspect-ratio list', () => {
  // Without this, the "16:9" chosen in one test would still be selected in the next.
  beforeEach(resetAspectRatiosForTest);

  it('starts with eleven choices in display order and "1:1" alone selected', () => {
    expect(aspectRatio().map((entry) => [entry.ratio, entry.icon])).toEqual([
      ['1:1', 'assets/icons/1-1.svg'],
      ['2:3', 'assets/icons/2_3.svg'],
      ['3:1', 'assets/icons/3_1.svg'],
      ['3:2', 'assets/icons/3_2.svg'],
      ['3:4', 'assets/icons/3_4.svg'],
      ['4:3', 'assets/icons/4_3.svg'],
      ['4:5', 'assets/icons/4_5.svg'],
      ['5:4', 'assets/icons/5_4.svg'],
      ['8:10', 'assets/icons/8_10.svg'],
      ['9:16', 'assets/icons/9_16.svg'],
      ['16:9', 'assets/icons/16_9.svg'],
    ]);
    expect(selected().map((entry) => entry.ratio)).toEqual(['1:1']);
  });

  it('is built once: later reads see the same entries and the last selection', () => {
    const first = aspectRatio();
    expect(selectAspectRatio(10)).toBe('16:9');
    // `toBe` compares identity: selecting changes flags on the existing entries and does not build
    // a new array.
    expect(aspectRatio()).toBe(first);
    expect(selectedAspectRatio()).toBe('16:9');
  });

  it('keeps exactly one entry selected after any taps, re-taps included', () => {
    // The repeated 3 and 6 tap an entry that is already selected, which must stay selected. The
    // ratios run "3:2", "3:2", "1:1", "8:10", "4:5", "4:5", "16:9".
    for (const index of [3, 3, 0, 8, 6, 6, 10]) {
      expect(selectAspectRatio(index)).toBe(aspectRatio()[index]?.ratio);
      expect(selected()).toHaveLength(1);
    }
    expect(selectedAspectRatio()).toBe('16:9');
  });
});
