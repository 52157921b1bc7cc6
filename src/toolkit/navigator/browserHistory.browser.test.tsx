/*
 * Runs the navigator against real browser history, with systemBack at its default. The number
 * stored in the current history entry is compared with the stack depth: 1 for home alone, 3 with a
 * page and a dialog above it. Going back is asynchronous, so its effects are polled with waitFor,
 * whereas pushes show up at once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useBackInterceptor } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { showDialog } from './overlayRoutes';

function Shell() {
  const [presses, setPresses] = useState(0);
  useBackInterceptor(() => {
    setPresses((n) => n + 1);
    return true;
  });
  return <p>shell backs {presses}</p>;
}

const routes = { Page: () => <p>page</p>, Shell: () => <Shell /> };

function setUp() {
  const key = new NavigatorKey<keyof typeof routes>();
  const view = render(<Navigator navigatorKey={key} routes={routes} home={() => <p>home</p>} />);
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  return { nav, view };
}

/**
 * A null history state reads as undefined instead of throwing.
 */
const entry = (): unknown => (history.state as Record<string, unknown> | null)?.['velmoraRoute'];

describe('browser back button', () => {
  afterEach(async () => {
    // Leave the history where the next test expects to start: on a fresh guard entry.
    cleanup();
    history.replaceState(null, '');
    await Promise.resolve();
  });

  it('keeps one history entry per route above a guard entry', async () => {
    const { nav, view } = setUp();
    expect(entry()).toBe(1);
    act(() => void nav.pushNamed('Page'));
    act(() => void showDialog(nav, { builder: () => <p>dialog</p> }));
    expect(entry()).toBe(3);
    act(() => void nav.pop());
    // Popping in code must move the browser back one entry as well, from 3 to 2.
    await vi.waitFor(() => expect(entry()).toBe(2));
    view.unmount();
  });

  it('closes the top dialog first, then pops the page below', async () => {
    const { nav, view } = setUp();
    act(() => void nav.pushNamed('Page'));
    act(() => void showDialog(nav, { builder: () => <p>dialog</p>, barrierDismissible: false }));

    history.back();
    await vi.waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    expect(screen.getByText('page')).toBeTruthy();

    history.back();
    await vi.waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    expect(entry()).toBe(1);
    view.unmount();
  });

  it('lets the first route take every back press and stays in the app', async () => {
    const { nav, view } = setUp();
    // Shell becomes the only route, so nothing can be popped and its interceptor must take each
    // press.
    act(() => void nav.pushReplacementNamed('Shell'));
    for (const presses of [1, 2]) {
      history.back();
      await vi.waitFor(() => expect(screen.getByText(`shell backs ${presses}`)).toBeTruthy());
      // The entry has to return to 1 before the next round, so that the second back press again
      // starts above the guard entry.
      await vi.waitFor(() => expect(entry()).toBe(1));
    }
    view.unmount();
  });
});
