/*
 * Drags a real sheet in a browser and checks when the gesture closes it. A sheet is opened over a
 * home route, synthetic pointer events are sent to it, and the controller's route count tells the
 * outcome: 2 while the sheet is open, 1 once it is gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Navigator } from '../Navigator';
import { NavigatorKey } from '../NavigatorKey';
import { showModalBottomSheet } from '../overlayRoutes';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The pause falls between press and release, so `holdMs` sets the speed the sheet computes from
 * the event times. The first move covers half of `dy`, at least 30 px here, which is already past
 * the 8 px slop.
 */
async function drag(target: Element, dy: number, holdMs: number): Promise<void> {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + 20;
  const options = { bubbles: true, pointerId: 7, isPrimary: true, button: 0, clientX: x };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...options, clientY: y }));
  target.dispatchEvent(new PointerEvent('pointermove', { ...options, clientY: y + dy / 2 }));
  await pause(holdMs);
  target.dispatchEvent(new PointerEvent('pointermove', { ...options, clientY: y + dy }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...options, clientY: y + dy }));
}

function openSheet(enableDrag = true) {
  const key = new NavigatorKey();
  render(
    <div style={{ position: 'relative', width: 360, height: 690 }}>
      <Navigator navigatorKey={key} routes={{}} home={() => <p>shell</p>} systemBack={false} />
    </div>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  // The promise settles only when the sheet is popped, so `void` drops it; returned to `act`, it
  // would be waited for.
  act(
    () =>
      void showModalBottomSheet(nav, {
        builder: () => <div style={{ height: 300 }}>exit sheet</div>,
        enableDrag,
      }),
  );
  return key;
}

describe('bottom sheet drag', () => {
  afterEach(cleanup);

  // With 300 px of content the halfway mark is about 150 px: 200 px closes by distance, 60 px in
  // 400 ms (0.15 px per ms) does neither, and 60 px without a hold closes by speed.
  it.each([
    { drag: 'a long slow drag', dy: 200, holdMs: 400, closes: true },
    { drag: 'a short slow drag', dy: 60, holdMs: 400, closes: false },
    { drag: 'a short fling', dy: 60, holdMs: 0, closes: true },
  ])('$drag down closes it: $closes', async ({ dy, holdMs, closes }) => {
    const key = openSheet();
    await drag(screen.getByTestId('bottom-sheet'), dy, holdMs);
    expect(key.currentState?.getRoutes().length).toBe(closes ? 1 : 2);
  });

  // This drag is both long and fast enough to close a draggable sheet, so only the option can keep
  // it open.
  it('stays when dragging is turned off', async () => {
    const key = openSheet(false);
    await drag(screen.getByTestId('bottom-sheet'), 300, 0);
    expect(key.currentState?.getRoutes()).toHaveLength(2);
  });
});
