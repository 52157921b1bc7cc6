/*
 * Opens the dialogs on a real navigator, with fake connectivity and toasts handed in through the
 * services provider, and checks what their buttons, the barrier and back do to the route stack.
 * Each test first chooses its network if the outcome depends on it, then mounts the app with
 * setUp() and pushes a dialog over the home page. The stack length is the main evidence: one route
 * means the dialog is gone, two that something still lies over the home page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import type { Connectivity, ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { dialogRoute, Navigator, NavigatorKey } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';

import { CustomAlertDialog } from './CustomAlertDialog';
import { dialogServices } from './dialogServices';
import { GuestDialog, showGuestDialog } from './GuestDialog';
import { HomeDialog } from './HomeDialog';
import { RetryGenerate, showRetryGenerate } from './RetryGenerate';

/**
 * Read when setUp() renders, so a test assigns it before that call. It is not reset between tests
 * and keeps the last value assigned.
 */
let network: Connectivity = new FakeConnectivity();

const routes = { LoginPage: () => <p>login page</p> };

function setUp() {
  const key = new NavigatorKey<keyof typeof routes>();
  // The provider builds its registry on the first render and keeps it, so assigning `network` or
  // `toasts` afterwards does not reach the mounted dialogs.
  render(
    <ThemeScope>
      <ServicesProvider given={[given(dialogServices, { connectivity: network, toasts })]}>
        <Navigator navigatorKey={key} routes={routes} home={() => <p>the screen</p>} systemBack={false} />
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  const open = (content: ReactNode, barrierDismissible = true) => {
    // `void` hides the promise that `push` returns; given a promise, `act` would turn asynchronous
    // and wait for it.
    act(() => void nav.push(dialogRoute({ builder: () => content, barrierDismissible })));
  };
  return { nav, open };
}

let toasts: FakeToasts;
let log: string[];
let restore: (() => void)[];

// Runs before setUp() in each test, so the provider is handed this test's own toasts and the
// counts start from nothing.
beforeEach(() => {
  toasts = new FakeToasts();
  log = [];
  // The sink is global to the log module; the undo kept here is run by afterEach so that lines do
  // not leak into later tests.
  restore = [setLogSink((line) => log.push(line))];
});
afterEach(() => restore.forEach((undo) => undo()));

describe('GuestDialog', () => {
  it.each<ConnectivityResult>(['wifi', 'mobile', 'ethernet'])(
    'online (%s): "Continue" puts the login page in place of the dialog, naming the asking page',
    async (result) => {
      network = new FakeConnectivity(result);
      const { nav } = setUp();
      act(() => void showGuestDialog(nav, 'eraser'));
      // The dialog learns the connection in a promise callback after it mounts. Letting that run
      // inside `act` applies the state before the click; clicked earlier, "Continue" would still
      // count as offline and show the toast.
      await act(() => Promise.resolve());
      await userEvent.click(screen.getByText('Continue'));
      // The dialog's route is replaced, not covered: had the login page been pushed on top, there
      // would be three entries.
      expect(nav.getRoutes().map((route) => route.name)).toEqual(['/', 'LoginPage']);
      expect(nav.current?.arguments).toEqual({ page: 'eraser' });
      expect(log).toContain('pageName ======> eraser');
      expect(toasts.texts).toEqual([]);
    },
  );

  // Every reading that `connectionKind` does not call online lands in the same branch, a VPN or
  // Bluetooth connection included.
  it.each<ConnectivityResult>(['none', 'vpn', 'bluetooth', 'other'])(
    'not online (%s): every "Continue" shows the toast and the dialog stays',
    async (result) => {
      network = new FakeConnectivity(result);
      const { nav } = setUp();
      act(() => void showGuestDialog(nav, 'BgRemover'));
      await act(() => Promise.resolve());
      await userEvent.click(screen.getByText('Continue'));
      // The second click shows that the first left the dialog usable and that the toast is not
      // limited to one per opening.
      await userEvent.click(screen.getByText('Continue'));
      expect(toasts.texts).toEqual(['No Internet Connection', 'No Internet Connection']);
      expect(screen.getByTestId('guest-dialog')).toBeTruthy();
    },
  );

  it('keeps the reading taken when it opened, even after the network comes back', async () => {
    const offline = new FakeConnectivity('none');
    network = offline;
    const { nav } = setUp();
    act(() => void showGuestDialog(nav, 'ExplorePage'));
    await act(() => Promise.resolve());
    // Changes the answer of the same fake object. The dialog's effect depends on that object's
    // identity, so it does not run again and the reading of none stands, with one check in total.
    offline.result = 'wifi';
    await userEvent.click(screen.getByText('Continue'));
    expect(toasts.texts).toEqual(['No Internet Connection']);
    expect(offline.checks).toBe(1);
  });

  it('counts as offline until the network has been read', async () => {
    // A promise that never settles holds the dialog in its initial state, where `connection` is
    // undefined.
    network = { checkConnectivity: () => new Promise(() => undefined) };
    const { open } = setUp();
    open(<GuestDialog pageName="GenerateTextToImage" />);
    await userEvent.click(screen.getByText('Continue'));
    expect(toasts.texts).toEqual(['No Internet Connection']);
  });
});

describe('dialog actions', () => {
  it.each([
    { dialog: 'GuestDialog', content: () => <GuestDialog pageName="ExplorePage" /> },
    { dialog: 'HomeDialog', content: () => <HomeDialog imageUrl="data:," prompt="a cat" onTry={vi.fn()} /> },
    { dialog: 'RetryGenerate', content: () => <RetryGenerate onRetry={vi.fn()} /> },
  ])('the close icon of $dialog closes it and nothing else', async ({ content }) => {
    network = new FakeConnectivity('wifi');
    const { nav, open } = setUp();
    open(content());
    // For the guest dialog the network is online, so a click that also triggered "Continue" would
    // lead to the login page and leave two routes.
    await userEvent.click(screen.getByTestId('dialog-close'));
    expect(nav.getRoutes()).toHaveLength(1);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(toasts.texts).toEqual([]);
  });

  it.each([
    {
      action: 'Try this',
      make: (run: () => void) => <HomeDialog imageUrl="data:," prompt="p" onTry={run} />,
    },
    { action: 'Retry', make: (run: () => void) => <RetryGenerate onRetry={run} /> },
    {
      action: 'Yes',
      make: (run: () => void) => <CustomAlertDialog title="Logout" message="Are you sure?" onYes={run} />,
    },
  ])('"$action" runs its callback and leaves the dialog open', async ({ action, make }) => {
    const run = vi.fn();
    const { nav, open } = setUp();
    open(make(run));
    await userEvent.click(screen.getByText(action));
    expect(run).toHaveBeenCalledOnce();
    // Home page and dialog: the button only calls the callback, and this one closes nothing.
    expect(nav.getRoutes()).toHaveLength(2);
  });

  it('"No" closes the confirmation without running "Yes"', async () => {
    const onYes = vi.fn();
    const { nav, open } = setUp();
    open(<CustomAlertDialog title="Delete Account" message="Are you sure?" onYes={onYes} />);
    await userEvent.click(screen.getByText('No'));
    expect(nav.getRoutes()).toHaveLength(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('a confirmation whose "Yes" closes it is gone after "Yes"', async () => {
    const { nav, open } = setUp();
    // The callback does the closing itself through the navigator, as the dialog has no closing
    // step of its own on "Yes".
    open(<CustomAlertDialog title="Logout" message="Are you sure?" onYes={() => nav.pop()} />);
    await userEvent.click(screen.getByText('Yes'));
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it('shows the error icon in the card when the picture cannot load, and "Try this" still works', async () => {
    // Replaces the picture loader for the whole module with one that fails at once, so nothing is
    // fetched; `undo` puts the earlier one back at the end.
    const undo = setPictureResolver({ open: () => Promise.reject(new Error('404')) });
    const onTry = vi.fn();
    const { open } = setUp();
    open(<HomeDialog imageUrl="https://cdn.test/gone.png" prompt="a lighthouse at dusk" onTry={onTry} />);
    // The failure arrives asynchronously, so this waits for the icon instead of expecting it right
    // after opening.
    expect(await screen.findByTestId('picture-error')).toBeTruthy();
    expect(screen.getByText('a lighthouse at dusk')).toBeTruthy();
    await userEvent.click(screen.getByText('Try this'));
    expect(onTry).toHaveBeenCalledOnce();
    undo();
  });

  it('back closes each dialog; only the guest dialog closes with a tap outside', async () => {
    network = new FakeConnectivity('wifi');
    const { nav } = setUp();
    act(() => void showGuestDialog(nav, 'ExplorePage'));
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.getRoutes()).toHaveLength(1);

    act(() => void showRetryGenerate(nav, vi.fn()));
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // The retry dialog is pushed with `barrierDismissible` false, so the tap leaves it over the
    // home page.
    expect(nav.getRoutes()).toHaveLength(2);
    // Back does not depend on that setting and removes the dialog the tap could not.
    act(() => void nav.handleBack());
    expect(nav.getRoutes()).toHaveLength(1);
  });
});
