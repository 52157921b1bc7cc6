/*
 * Mounts the navigator in a DOM and checks what a user would see while routes come and go. Most
 * tests call setUp, drive the returned controller directly, and then query the screen for the
 * outcome. Stack changes run inside act so React has rendered them before the next assertion.
 * Arrow callbacks discard the returned promise with void, because act turns asynchronous and must
 * be awaited once its callback returns one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useBackInterceptor, useNavigator, useRouteArguments } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { showDialog, showModalBottomSheet } from './overlayRoutes';

/**
 * The local count is the probe for staying mounted: a remounted page would start again at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function Detail() {
  const args = useRouteArguments();
  return <p>detail of {args?.['id'] ?? 'nothing'}</p>;
}

function Guarded() {
  const [presses, setPresses] = useState(0);
  useBackInterceptor(() => {
    setPresses((n) => n + 1);
    // Returning true takes the back action, so the route itself is not popped.
    return true;
  });
  return <p>guarded {presses}</p>;
}

const routes = { Detail: () => <Detail />, Guarded: () => <Guarded /> };

function setUp() {
  const key = new NavigatorKey<keyof typeof routes>();
  // With systemBack off, neither Escape nor the browser history can change the stack behind a
  // test's back.
  render(<Navigator navigatorKey={key} routes={routes} home={() => <Counter />} systemBack={false} />);
  // The key is already filled here, because render flushes the layout effect that attaches the
  // controller.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  return nav;
}

describe('Navigator', () => {
  it('keeps the page below alive behind a pushed page and shows it again on pop', async () => {
    const nav = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void nav.pushNamed('Detail', { id: '42' }));
    expect(await screen.findByText('detail of 42')).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.queryByText('detail of 42')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it.each([
    { barrierDismissible: true, closedByTapOutside: true },
    { barrierDismissible: false, closedByTapOutside: false },
  ])(
    'a dialog with barrierDismissible $barrierDismissible: tap outside closes it: $closedByTapOutside',
    async ({ barrierDismissible, closedByTapOutside }) => {
      const nav = setUp();
      act(() => void showDialog(nav, { builder: () => <p>the dialog</p>, barrierDismissible }));
      // Tapping the content comes first, to show that only the barrier dismisses and a tap inside
      // does not count as one outside.
      await userEvent.click(screen.getByText('the dialog'));
      expect(screen.queryByText('the dialog')).not.toBeNull();
      await userEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('the dialog') === null).toBe(closedByTapOutside);
    },
  );

  it('gives a dialog the navigator to close itself with a result', async () => {
    function Confirm() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.pop('yes')}>
          Yes
        </button>
      );
    }
    const nav = setUp();
    // The placeholder satisfies the compiler, which cannot tell that the act callback below
    // assigns the variable before it is read.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showDialog(nav, { builder: () => <Confirm /> });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
  });

  it('stacks a sheet over a dialog and takes them off in order with back', () => {
    const nav = setUp();
    act(() => void nav.pushNamed('Guarded'));
    act(() => void showDialog(nav, { builder: () => <p>dialog</p>, barrierDismissible: false }));
    // Turning off dismissal only concerns barrier taps; handleBack never looks at it, so back
    // still closes both overlays.
    act(() => void showModalBottomSheet(nav, { builder: () => <p>sheet</p>, isDismissible: false }));
    act(() => void nav.handleBack());
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => void nav.handleBack());
    expect(screen.queryByText('dialog')).toBeNull();
    act(() => void nav.handleBack());
    // A count of exactly 1 also proves that the first two back actions, spent on the sheet and the
    // dialog, never reached the page's interceptor.
    expect(screen.getByText('guarded 1')).toBeTruthy();
  });

  it('closes a dismissible sheet with a tap on the barrier', async () => {
    const nav = setUp();
    act(() => void showModalBottomSheet(nav, { builder: () => <p>sheet</p> }));
    await userEvent.click(screen.getByText('sheet'));
    expect(screen.getByText('sheet')).toBeTruthy();
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('sends Escape to the system back action when wired', () => {
    const key = new NavigatorKey<keyof typeof routes>();
    // Rendered without setUp because this test needs systemBack at its default of true.
    render(<Navigator navigatorKey={key} routes={routes} home={() => <Counter />} />);
    act(() => void key.currentState?.pushNamed('Detail'));
    fireEvent.keyDown(window, { key: 'Escape' });
    // Detail made the stack two routes long; Escape went through handleBack and popped it, leaving
    // home.
    expect(key.currentState?.getRoutes()).toHaveLength(1);
  });
});
