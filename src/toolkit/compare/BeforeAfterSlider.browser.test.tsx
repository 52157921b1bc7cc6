// The before-and-after slider in real Chromium: what shows on each side of the divider after a drag.
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { assetUrl } from '#/toolkit/icons';

import { BeforeAfterSlider } from './BeforeAfterSlider';

afterEach(cleanup);

const side = (testId: string, color: string) => (
  <div data-testid={testId} style={{ width: 300, height: 200, background: color }} />
);

function Slider() {
  const [position, setPosition] = useState(0.5);
  return (
    <div style={{ width: 300, height: 200 }}>
      <BeforeAfterSlider
        position={position}
        onPositionChange={setPosition}
        trackColor="#ffffff"
        before={side('source-picture', '#ff0000')}
        after={side('result-picture', '#0000ff')}
      />
    </div>
  );
}

/** Presses in the middle of the area, moves to `clientX` and lets go, as a mouse would. */
function dragTo(area: Element, clientX: number): void {
  const box = area.getBoundingClientRect();
  const options = { bubbles: true, pointerId: 3, isPrimary: true, clientY: box.top + box.height / 2 };
  // The press commits the drag before the moves arrive, as between two real events.
  act(() => {
    area.dispatchEvent(
      new PointerEvent('pointerdown', { ...options, clientX: box.left + box.width / 2, buttons: 1 }),
    );
  });
  act(() => {
    area.dispatchEvent(new PointerEvent('pointermove', { ...options, clientX, buttons: 1 }));
    area.dispatchEvent(new PointerEvent('pointerup', { ...options, clientX, buttons: 0 }));
  });
}

/** Which side is hit at `fraction` of the width. */
function sideAt(area: Element, fraction: number): string | undefined {
  const box = area.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width * fraction, box.top + box.height / 2);
  return hit?.closest('[data-testid$="-picture"]')?.getAttribute('data-testid') ?? undefined;
}

describe('before-and-after slider', () => {
  it.each([
    ['the middle', undefined, 50, ['source-picture', 'result-picture']],
    ['the left edge', -40, 0, ['result-picture', 'result-picture']],
    ['the right edge', 400, 100, ['source-picture', 'source-picture']],
  ] as const)(
    'at %s shows the source left of the divider and the result right of it',
    async (_, x, percent, seen) => {
      render(<Slider />);
      const area = screen.getByTestId('compare-slider');
      if (x !== undefined) dragTo(area, area.getBoundingClientRect().left + x);
      await expect.poll(() => screen.getByRole('slider').getAttribute('aria-valuenow')).toBe(String(percent));
      expect(area.getAttribute('data-position')).toBe(String(percent / 100));
      // The divider glides to its new place.
      await expect.poll(() => [sideAt(area, 0.25), sideAt(area, 0.75)]).toEqual(seen);
    },
  );

  it('draws its knob as a white circle of 30 holding the before-and-after picture', () => {
    render(<Slider />);
    const knob = screen.getByTestId('compare-knob');
    const box = knob.getBoundingClientRect();
    expect([box.width, box.height, getComputedStyle(knob).backgroundColor]).toEqual([
      30,
      30,
      'rgb(255, 255, 255)',
    ]);
    expect(knob.querySelector('img')?.getAttribute('src')).toBe(
      assetUrl('assets/images/afterBeforeIcon.png'),
    );
  });
});
