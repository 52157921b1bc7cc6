/*
 * Drives afterLaunchScreen with hand-made paint signals and fake timers, so the first paint and
 * the time limit come exactly when a test says.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterLaunchScreen, type PaintSignals } from './launchScreen';

/**
 * Keeps the listener that afterLaunchScreen registers, so paint can fire it later, more than once
 * if wanted; before any registration paint does nothing.
 */
function signals(painted: boolean) {
  let listener: (() => void) | undefined;
  const stopped = vi.fn();
  const fake: PaintSignals = {
    painted: () => painted,
    onFirstPaint: (next) => {
      listener = next;
      return stopped;
    },
  };
  return { fake, paint: () => listener?.(), stopped };
}

describe('afterLaunchScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at once when the launch screen has been painted', () => {
    const start = vi.fn();
    afterLaunchScreen(start, signals(true).fake);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'at the first paint', paintFirst: true },
    { case: 'at the limit when no paint comes', paintFirst: false },
  ])('otherwise starts once, $case', ({ paintFirst }) => {
    const start = vi.fn();
    const page = signals(false);
    afterLaunchScreen(start, page.fake, 200);
    expect(start).not.toHaveBeenCalled();
    if (paintFirst) {
      page.paint();
      expect(start).toHaveBeenCalledTimes(1);
    }
    // After an early paint the timer has been cleared and nothing fires here. Without one, the
    // limit of 200 starts the app now, and the paint that follows must not start it again.
    vi.advanceTimersByTime(200);
    page.paint();
    expect(start).toHaveBeenCalledTimes(1);
    expect(page.stopped).toHaveBeenCalled();
  });
});
