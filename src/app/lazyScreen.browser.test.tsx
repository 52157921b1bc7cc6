/*
 * Drives screens built by `lazyScreen` through a real navigator in two groups: screens that fail
 * to load or to draw, and screens preloaded before they open. `app` mounts the routes and hands
 * back the key the tests push with. Failures come from loaders that reject a set number of times
 * and from a component that throws while `drawFails` is true. That flag is shared by the tests, so
 * one that needs a broken draw sets it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { setLogSink } from '#/core/log/debugPrint';
import { ThemeScope } from '#/theme';
import { dialogRoute, Navigator, NavigatorKey } from '#/toolkit/navigator';

import { lazyScreen } from './lazyScreen';
import { DrawFailureBoundary, NOT_LOADED, SOMETHING_WENT_WRONG } from './route-failure/RouteErrorBoundary';

afterEach(cleanup);

function Home() {
  return <p>home screen</p>;
}

/**
 * Outlives a single test: the Retry cases leave it false, so the dialog test has to set it to true
 * again before drawing.
 */
let drawFails = true;
function Fragile() {
  if (drawFails) throw new Error('the screen broke while drawing');
  return <p>fragile screen</p>;
}

/** A module that fails to download `failures` times, as the browser reports it, then loads. */
function flakyModule(failures: number) {
  let left = failures;
  const asked = { count: 0 };
  const load = () => {
    asked.count++;
    // With `failures` at 2, calls one and two reject and the third resolves. With 0 the first call
    // already succeeds.
    if (left-- > 0) {
      return Promise.reject(
        new TypeError('Failed to fetch dynamically imported module: /assets/Tool-1a2b.js'),
      );
    }
    return Promise.resolve({ default: () => <p>tool screen</p> });
  };
  return { load, asked };
}

/**
 * Both route names must be given a screen, but a test may put any lazy screen under either, so the
 * name `Fragile` does not imply the component of that name.
 */
function app(routes: Record<'Tool' | 'Fragile', ReturnType<typeof lazyScreen>>) {
  const key = new NavigatorKey<'Tool' | 'Fragile'>();
  render(
    <ThemeScope>
      <div style={{ position: 'relative', width: 360, height: 690 }}>
        <Navigator navigatorKey={key} routes={routes} home={() => <Home />} systemBack={false} />
      </div>
    </ThemeScope>,
  );
  return key;
}

describe('a screen that fails', () => {
  it.each([
    ['whose code fails to load', NOT_LOADED, 'tool screen', 'Tool'],
    ['that throws while drawing', SOMETHING_WENT_WRONG, 'fragile screen', 'Fragile'],
  ] as const)(
    '%s shows a failure view over the app; Retry draws it, back leaves it',
    async (_case, text, drawn, name) => {
      const restoreLog = setLogSink(() => undefined);
      // Two failures are used up in the `Tool` case: one by the first opening, one by the first
      // Retry.
      const tool = flakyModule(2);
      drawFails = true;
      const key = app({
        Tool: lazyScreen(tool.load),
        Fragile: lazyScreen(() => Promise.resolve({ default: Fragile })),
      });

      void key.currentState?.pushNamed(name);
      expect((await screen.findByTestId('route-failure')).textContent).toContain(text);
      // Back leaves the failed screen; the app under it still works.
      await userEvent.click(screen.getByTestId('route-failure-back'));
      expect(screen.queryByTestId('route-failure')).toBeNull();
      expect(screen.getByText('home screen')).toBeDefined();

      void key.currentState?.pushNamed(name);
      await screen.findByTestId('route-failure');
      // Flipped only once the failure view is up, so that the second opening fails too and Retry
      // is what draws the screen. It has no effect on the `Tool` case.
      drawFails = false;
      await userEvent.click(screen.getByTestId('load-failure-retry'));
      if (name === 'Tool') {
        // The second load fails too: the view stays, and the next Retry loads it.
        await screen.findByTestId('route-failure');
        await userEvent.click(screen.getByTestId('load-failure-retry'));
        // The first opening made call one. The second opening met the same rejected lazy component
        // and asked for nothing, then the two Retries made calls two and three.
        expect(tool.asked.count).toBe(3);
      }
      expect(await screen.findByText(drawn)).toBeDefined();
      expect(screen.queryByTestId('route-failure')).toBeNull();
      restoreLog();
    },
  );

  it('a dialog that throws while drawing fails inside its own layer, and back closes it', async () => {
    const restoreLog = setLogSink(() => undefined);
    const key = new NavigatorKey();
    render(
      <ThemeScope>
        <div style={{ position: 'relative', width: 360, height: 690 }}>
          <Navigator
            navigatorKey={key}
            routes={{}}
            home={() => <Home />}
            systemBack={false}
            routeBoundary={DrawFailureBoundary}
          />
        </div>
      </ThemeScope>,
    );
    drawFails = true;
    // The dialog's builder has no boundary of its own, so the throw is caught by the one passed to
    // the navigator as `routeBoundary`.
    act(() => void key.currentState?.push(dialogRoute({ builder: () => <Fragile /> })));
    expect((await screen.findByTestId('route-failure')).textContent).toContain(SOMETHING_WENT_WRONG);
    await userEvent.click(screen.getByTestId('route-failure-back'));
    expect(screen.queryByTestId('route-failure')).toBeNull();
    expect(screen.getByText('home screen')).toBeDefined();
    restoreLog();
  });

  it('offers no back on the first screen of the stack', async () => {
    const restoreLog = setLogSink(() => undefined);
    const failing = lazyScreen(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    render(
      <ThemeScope>
        <div style={{ position: 'relative', width: 360, height: 690 }}>
          <Navigator routes={{}} home={failing} systemBack={false} />
        </div>
      </ThemeScope>,
    );
    await screen.findByTestId('route-failure');
    // The home route is the first one, so the boundary passes no back handler and the view leaves
    // the button out; Retry is still offered.
    expect(screen.queryByTestId('route-failure-back')).toBeNull();
    expect(screen.getByTestId('load-failure-retry')).toBeDefined();
    restoreLog();
  });
});

describe('a screen loaded ahead of its opening', () => {
  // A zero timeout runs after the pending promise callbacks, so by then a preload has either
  // stored its module or cleared its failed attempt.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('draws in the very update that opens it, where one loaded on opening has to wait', async () => {
    const ahead = flakyModule(0);
    const onOpening = flakyModule(0);
    const key = app({ Tool: lazyScreen(ahead.load), Fragile: lazyScreen(onOpening.load) });
    key.currentState?.preloadNamed('Tool');
    await settled();

    act(() => void key.currentState?.pushNamed('Tool'));
    // Read straight after the update, without waiting. It holds because the builder uses the
    // stored component itself; a lazy one would suspend first, even with its code already there.
    expect(screen.queryByText('tool screen')).not.toBeNull();
    act(() => void key.currentState?.pushNamed('Fragile'));
    expect(onOpening.asked.count).toBe(1);
    // Both loaders draw the same text, so a single match means that the second screen has been
    // asked for but is not drawn yet.
    expect(screen.queryAllByText('tool screen')).toHaveLength(1);
    expect(ahead.asked.count).toBe(1);
  });

  it('whose code failed to load ahead is asked for again when it opens', async () => {
    const tool = flakyModule(1);
    const key = app({ Tool: lazyScreen(tool.load), Fragile: lazyScreen(tool.load) });
    key.currentState?.preloadNamed('Tool');
    await settled();

    void key.currentState?.pushNamed('Tool');
    expect(await screen.findByText('tool screen')).toBeDefined();
    expect(screen.queryByTestId('route-failure')).toBeNull();
    // The failed preload was call one and cleared the kept promise. The lazy component had not
    // been drawn by then, so opening the route makes call two, which succeeds without a failure
    // view.
    expect(tool.asked.count).toBe(2);
  });
});
