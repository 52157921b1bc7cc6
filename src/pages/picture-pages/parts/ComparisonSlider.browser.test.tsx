// The before-and-after slider in real Chromium: what shows on each side of the divider after a drag.
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { assetUrl } from '#/toolkit/icons';

import { ComparisonSlider } from './ComparisonSlider';

afterEach(cleanup);

/**
 * The slider is controlled, so this wrapper holds its value; without it a drag would report
 * changes but the divider would not move. The fixed 300 by 200 box gives the drag offsets below a
 * known scale.
 */
function Slider() {
  const [value, setValue] = useState(0.5);
  return (
    <div style={{ width: 300, height: 200 }}>
      <ComparisonSlider
        sourcePath="before.png"
        resultPath="after.png"
        value={value}
        onChanged={setValue}
        radius="20px"
      />
    </div>
  );
}

/**
 * Plays a whole drag as one pointer: press at the centre, move to `clientX`, release there. The
 * shared `pointerId` ties the three events together, and `buttons` is 1 while held and 0 on
 * release.
 */
function dragTo(target: Element, clientX: number): void {
  const box = target.getBoundingClientRect();
  const options = { bubbles: true, pointerId: 3, isPrimary: true, clientY: box.top + box.height / 2 };
  target.dispatchEvent(
    new PointerEvent('pointerdown', { ...options, clientX: box.left + box.width / 2, buttons: 1 }),
  );
  target.dispatchEvent(new PointerEvent('pointermove', { ...options, clientX, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...options, clientX, buttons: 0 }));
}

/** Which picture is hit at `fraction` of the width. */
function pictureAt(slider: Element, fraction: number): string | undefined {
  // Asks the browser for the topmost element at that point, so clipping and stacking count, then
  // climbs to the nearest picture wrapper. Gives undefined if no picture is there.
  const box = slider.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width * fraction, box.top + box.height / 2);
  return hit?.closest('[data-testid$="-picture"]')?.getAttribute('data-testid') ?? undefined;
}

describe('comparison slider', () => {
  // In the 300 wide box, -40 and 400 both lie outside, so these rows also check that the value is
  // held to 0 and 100. The pictures are sampled at 75 and 225 from the left: with the divider in
  // the middle they differ, and at either edge both points show the same one.
  it.each([
    ['the middle', undefined, 50, ['source-picture', 'result-picture']],
    ['the left edge', -40, 0, ['result-picture', 'result-picture']],
    ['the right edge', 400, 100, ['source-picture', 'source-picture']],
  ] as const)(
    'at %s shows the source left of the divider and the result right of it',
    async (_, x, percent, seen) => {
      render(<Slider />);
      const slider = screen.getByRole('slider');
      if (x !== undefined) dragTo(slider, slider.getBoundingClientRect().left + x);
      // Polled because the events are dispatched outside `act`, so React may render the new value
      // a little later. The pictures are sampled after that.
      await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(String(percent));
      expect([pictureAt(slider, 0.25), pictureAt(slider, 0.75)]).toEqual(seen);
    },
  );

  it('draws its handle as a white circle of 30 holding the before-and-after picture', () => {
    render(<Slider />);
    const handle = screen.getByTestId('slider-handle');
    const box = handle.getBoundingClientRect();
    // Measured from the rendered box and computed style, so the stylesheet's effect is tested and
    // not just the markup.
    expect([box.width, box.height, getComputedStyle(handle).backgroundColor]).toEqual([
      30,
      30,
      'rgb(255, 255, 255)',
    ]);
    expect(handle.querySelector('img')?.getAttribute('src')).toBe(
      assetUrl('assets/images/afterBeforeIcon.png'),
    );
  });
});
