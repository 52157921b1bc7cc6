/*
 * Runs the two update flows against fake platform services and a real navigator controller, then
 * compares the restart alert's look with the confirmation alert's. In the flow tests no navigator
 * is mounted: a flow pushes a route on the controller, drawTop renders that route by hand, and a
 * click on its button continues the flow. Outcomes are read from the calls the fakes recorded and
 * from the controller's routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { CustomAlertDialog } from '#/dialogs';
import { restartToSplash } from '#/pages/splash/restartToSplash';
import { FakeInAppUpdate } from '#/platform/in-app-update/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { ThemeProvider, ThemeScope } from '#/theme';
import { dialogRoute, Navigator, NavigatorController, NavigatorKey } from '#/toolkit/navigator';

import { checkForInAppUpdate } from './checkForInAppUpdate';
import { showVersionDialog } from './showVersionDialog';
import { UpdateFinishDialog } from './UpdateFinishDialog';

/**
 * The log sink is shared by the whole module, so the silent one set before a test has to be undone
 * after it.
 */
let restore: () => void;
beforeEach(() => {
  restore = setLogSink(() => undefined);
});
afterEach(() => restore());

const store = 'https://play.google.com/store/apps/details?id=app.velmora';
/**
 * Waits for one timer turn, which also lets the promise callbacks already queued run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function navigator() {
  return new NavigatorController({ routes: {}, home: () => null });
}

/** Draws the route on top, as the frame would. */
function drawTop(controller: NavigatorController) {
  // Builds the current route once; later pushes and removals do not redraw it, so tests check the
  // controller for those.
  return render(<ThemeScope>{controller.current?.build()}</ThemeScope>);
}

describe('the update dialog', () => {
  it('stays on a tap outside, opens the store page outside the app and then closes', async () => {
    const controller = navigator();
    const launcher = new FakeUrlLauncher();
    // Not awaited yet: the promise settles when the dialog closes, and that needs the click below.
    // The route is already pushed when the call returns.
    const closed = showVersionDialog(controller, launcher, store);
    // Kept because the controller's current route is another one once the dialog is gone.
    const dialog = controller.current;
    expect(dialog?.presentation).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    drawTop(controller);
    expect(screen.getByText('Update Velmora ?')).toBeTruthy();
    expect(
      screen.getByText(
        'Velmora recommends that you update to the latest version. You can keep using this app while downloading the update.',
      ),
    ).toBeTruthy();

    fireEvent.click(screen.getByText('Update Now'));
    // The dialog is removed by a timer that is set after the launch has been awaited, so the first
    // tick's timer can fire ahead of it. The second tick is queued behind it.
    await tick();
    await tick();
    expect(launcher.launched).toEqual([{ url: store, mode: 'externalApplication' }]);
    expect(dialog?.isActive).toBe(false);
    await closed;
  });

  it('stays open and reports "Could not launch" when the store page cannot be opened', async () => {
    const controller = navigator();
    const launcher = new FakeUrlLauncher();
    // updateNow throws on this answer, before the launch and before the removal is scheduled.
    launcher.canLaunch = () => false;
    const reported: unknown[] = [];
    // The passed reporter replaces the default one, which would rethrow from a timer, outside this
    // test's reach. The promise is dropped because this dialog does not close.
    void showVersionDialog(controller, launcher, store, (error) => reported.push(error));
    drawTop(controller);
    fireEvent.click(screen.getByText('Update Now'));
    await tick();
    await tick();
    expect(String(reported[0])).toBe(`Error: Could not launch ${store}`);
    expect(controller.current?.presentation.kind).toBe('dialog');
  });
});

describe('checkForInAppUpdate', () => {
  it('does nothing beyond the check when no flexible update is allowed', async () => {
    const controller = navigator();
    const updates = new FakeInAppUpdate();
    const infos: unknown[] = [];
    await checkForInAppUpdate(
      controller,
      updates,
      (info) => infos.push(info),
      () => restartToSplash(controller),
    );
    // One check, one answer handed to the callback, and one route, the home: no alert was pushed.
    expect([updates.calls, infos.length, controller.getRoutes().length]).toEqual([['check'], 1, 1]);
  });

  it('downloads, installs, asks for the restart, and "ok" starts afresh on a new splash', async () => {
    const controller = navigator();
    const home = controller.current;
    const updates = new FakeInAppUpdate();
    updates.info = {
      updateAvailability: 'updateAvailable',
      flexibleUpdateAllowed: true,
      immediateUpdateAllowed: false,
    };
    // The flow does not read how the download resolved, so a denied one still leads to the install
    // and the alert.
    updates.startResult = 'userDeniedUpdate';
    await checkForInAppUpdate(
      controller,
      updates,
      () => undefined,
      () => restartToSplash(controller),
    );
    expect(updates.calls).toEqual(['check', 'start', 'complete']);

    drawTop(controller);
    expect(screen.getByText('Please restart the app to load new content')).toBeTruthy();
    fireEvent.click(screen.getByText('ok'));
    // The alert is removed at once on the click, but the fresh start comes after the update's own
    // restart attempt has been awaited.
    await vi.waitFor(() => expect(controller.current).not.toBe(home));
    // One route that is not the old home shows that the splash replaced the stack and was not put
    // on top of it.
    expect(controller.getRoutes()).toHaveLength(1);
    expect(home?.isActive).toBe(false);
    expect(updates.calls).toEqual(['check', 'start', 'complete', 'restart']);
  });

  it('"ok" leaves the restart to an update that restarts the app itself', async () => {
    const controller = navigator();
    const home = controller.current;
    const updates = new FakeInAppUpdate();
    updates.info = {
      updateAvailability: 'updateAvailable',
      flexibleUpdateAllowed: true,
      immediateUpdateAllowed: false,
    };
    // restartApp returns early when the update reports that it restarts the app, so startAfresh is
    // not reached.
    updates.restartsIntoUpdate = true;
    await checkForInAppUpdate(
      controller,
      updates,
      () => undefined,
      () => restartToSplash(controller),
    );
    drawTop(controller);
    fireEvent.click(screen.getByText('ok'));
    await vi.waitFor(() => expect(updates.calls).toContain('restart'));
    // Gives a wrongly made startAfresh call time to show up in the routes before they are
    // compared.
    await tick();
    // The page reloads into its splash; no second splash is stacked here meanwhile.
    expect(controller.getRoutes()).toEqual([home]);
  });

  it('still installs and offers the restart when starting the download fails', async () => {
    const controller = navigator();
    const updates = new FakeInAppUpdate();
    updates.info = {
      updateAvailability: 'updateAvailable',
      flexibleUpdateAllowed: true,
      immediateUpdateAllowed: false,
    };
    // The override bypasses the fake's own method, so it records the call itself to keep the order
    // checkable.
    updates.startFlexibleUpdate = () => {
      updates.calls.push('start');
      return Promise.reject(new Error('download interrupted'));
    };
    // The install and the alert run in a finally block, so the download's error reaches the caller
    // after the alert has been pushed.
    await expect(
      checkForInAppUpdate(
        controller,
        updates,
        () => undefined,
        () => restartToSplash(controller),
      ),
    ).rejects.toThrow('download interrupted');
    expect(updates.calls).toEqual(['check', 'start', 'complete']);
    drawTop(controller);
    expect(screen.getByText('Update Finish')).toBeTruthy();
  });

  it('shows nothing when the install fails, or when the check fails', async () => {
    const controller = navigator();
    const updates = new FakeInAppUpdate();
    updates.info = {
      updateAvailability: 'updateAvailable',
      flexibleUpdateAllowed: true,
      immediateUpdateAllowed: false,
    };
    // The install throws before the alert is pushed, and its error is what the caller receives.
    updates.completeError = new Error('no update downloaded');
    await expect(
      checkForInAppUpdate(
        controller,
        updates,
        () => undefined,
        () => restartToSplash(controller),
      ),
    ).rejects.toThrow('no update downloaded');

    // A failed check is caught inside the flow, so this call resolves. It reuses the controller,
    // and the single route at the end covers both failures.
    const failing = new FakeInAppUpdate();
    failing.checkError = new Error('store unreachable');
    await checkForInAppUpdate(
      controller,
      failing,
      () => undefined,
      () => restartToSplash(controller),
    );
    expect(failing.calls).toEqual(['check']);
    expect(controller.getRoutes()).toHaveLength(1);
  });
});

describe('the restart alert', () => {
  it.each(['dark', 'light'] as const)('looks like the confirmation alert in the %s theme', (brightness) => {
    const provider = new ThemeProvider();
    if (brightness === 'light') provider.setLightMode();
    const key = new NavigatorKey();
    render(
      <ThemeScope provider={provider}>
        <Navigator
          navigatorKey={key}
          routes={{}}
          home={() => <CustomAlertDialog title="Logout" message="Are you sure?" onYes={() => undefined} />}
          systemBack={false}
        />
      </ThemeScope>,
    );
    // The void keeps the callback from returning the push's promise, so act stays synchronous and
    // the alert is drawn when it returns.
    act(
      () =>
        void key.currentState?.push(
          dialogRoute({ builder: () => <UpdateFinishDialog onOk={() => undefined} /> }),
        ),
    );
    // The home's alert comes first in the document and the pushed one second.
    const [confirmation, restart] = screen.getAllByRole('alertdialog');
    expect(restart?.className).toBe(confirmation?.className);
    expect(restart?.style.fontFamily).toBe(confirmation?.style.fontFamily);
    // Equal fonts would also pass if neither alert set one, so the family itself is checked too.
    expect(confirmation?.style.fontFamily).toContain('Gilroy');
  });
});
