/*
 * Renders `LottieView` with an animation given as an object, which skips the asset lookup, and
 * follows it from placeholder to finished play.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LottieView } from './LottieView';

// A square that grows over ten frames.
const growingSquare = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 10,
  w: 20,
  h: 20,
  nm: 'square',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'box',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [10, 10, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [50, 50, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: 10, s: [100, 100, 100] },
          ],
        },
      },
      ao: 0,
      shapes: [
        { ty: 'rc', d: 1, s: { a: 0, k: [10, 10] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 2 }, nm: 'rect' },
        { ty: 'fl', c: { a: 0, k: [0.4, 0.26, 0.8, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      ],
      ip: 0,
      op: 10,
      st: 0,
      bm: 0,
    },
  ],
};

describe('LottieView', () => {
  afterEach(cleanup);

  // Finding the test id proves little, as the placeholder has it too, so the test waits for a
  // drawn SVG path. The element is looked up anew on each try because the player replaces the
  // placeholder's node. The long timeout leaves room for the player to load.
  it('loads the player on demand, draws the animation and reports the end of a single play', async () => {
    const onComplete = vi.fn();
    render(
      <LottieView
        data-testid="animation"
        src={growingSquare}
        loop={false}
        width="40px"
        height="40px"
        onComplete={onComplete}
      />,
    );
    // The placeholder box carries the test id until the player replaces it.
    await vi.waitFor(() => expect(screen.getByTestId('animation').querySelector('svg path')).not.toBeNull(), {
      timeout: 10_000,
    });
    // Ten frames at 30 per second last a third of a second, well within this limit. With `loop`
    // left at its default of true the play would not end.
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledOnce(), { timeout: 3000 });
  });
});
