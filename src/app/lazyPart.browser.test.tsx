/*
 * Opens a dialog whose code loads on demand, through a real navigator, and checks that Retry
 * recovers from a failed download and that a preload saves a second request. The loader counts its
 * own calls in `asked`, so the tests can tell a reused component from a fresh download.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { setLogSink } from '#/core/log/debugPrint';
import { ThemeScope } from '#/theme';
import { dialogRoute, Navigator, NavigatorKey } from '#/toolkit/navigator';

import { lazyPart } from './lazyPart';
import { NOT_LOADED } from './route-failure/RouteErrorBoundary';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A part whose code fails to download `failures` times, as the browser reports it, then loads. */
function flakyPart(failures: number) {
  let left = failures;
  const asked = { count: 0 };
  const part = lazyPart(() => {
    asked.count++;
    // With `failures` at 1, the first call sees 1 and rejects, and the second sees 0 and resolves.
    if (left-- > 0) {
      return Promise.reject(
        new TypeError('Failed to fetch dynamically imported module: /assets/Sheet-1a2b.js'),
      );
    }
    return Promise.resolve(Greeting);
  });
  return { part, asked };
}

function openDialogOf(part: ReturnType<typeof flakyPart>['part']) {
  const key = new NavigatorKey<never>();
  render(
    <ThemeScope>
      <div style={{ position: 'relative', width: 360, height: 690 }}>
        <Navigator navigatorKey={key} routes={{}} home={() => <p>home screen</p>} systemBack={false} />
      </div>
    </ThemeScope>,
  );
  void key.currentState?.push(dialogRoute({ builder: () => <part.Part name="Ada" /> }));
}

describe('a part whose code loads on use', () => {
  it('shows the failure view when its code fails to load, and Retry draws it with its props', async () => {
    const restoreLog = setLogSink(() => undefined);
    const { part, asked } = flakyPart(1);
    openDialogOf(part);
    expect((await screen.findByTestId('route-failure')).textContent).toContain(NOT_LOADED);
    await userEvent.click(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByText('hello Ada')).toBeDefined();
    // One call failed on opening and one came from Retry, which builds a new lazy component.
    expect(asked.count).toBe(2);
    restoreLog();
  });

  it('once preloaded, draws with the route, its code asked for once', async () => {
    const { part, asked } = flakyPart(0);
    part.preload();
    // Lets the preload's promise chain finish. Opened earlier, the part would draw through its
    // lazy component, which calls the loader again and makes the count 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    openDialogOf(part);
    expect(await screen.findByText('hello Ada')).toBeDefined();
    expect(asked.count).toBe(1);
  });
});
