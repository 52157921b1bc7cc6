/*
 * Makes one test for each row of a table, pairing a screen with a backend fault, and checks that
 * the app survives the fault and recovers. A test arms the fault, triggers the request, waits for
 * it to end, and then expects either the screen's own fallback or a visible failure. After that it
 * clears the fault and needs the tab shell and Discover's pictures back. The screen entries supply
 * the steps, ScopedBackend controls the faults, and PageWatch collects toasts and page errors
 * along the way.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

import { type Endpoint, endpoints, faultScopeHeader, ScopedBackend } from './faultMatrix/backend.ts';
import { screens, sessionAccounts } from './faultMatrix/screens.ts';
import { faults, rows, rowTitle } from './faultMatrix/table.ts';
import { busyLayers, expectFailureShown, PageWatch } from './faultMatrix/watch.ts';

/** Resolves once a request to `endpoint` has its answer, or has failed; rejects after `waitMs`. */
function answerOf(page: Page, endpoint: Endpoint, waitMs: number): Promise<void> {
  const { method, path } = endpoints[endpoint];
  return new Promise((resolve, reject) => {
    const late = setTimeout(
      () => reject(new Error(`no ${endpoint} request ended within ${waitMs} ms`)),
      waitMs,
    );
    const done = (request: Request) => {
      // Method and path must both match; other requests leave the listeners in place. The first
      // match removes both listeners and stops the timer, so later requests to the same endpoint
      // change nothing.
      if (request.method() !== method || !path.test(request.url())) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      clearTimeout(late);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Never resolves, so it is of use only in a race. When the other side wins, the timer still runs
 * out, but the race has already taken charge of the rejection.
 */
function failAfter(ms: number, message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error(message)), ms));
}

const tab = (page: Page, name: string) =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name, exact: true });

/** Goes back (the app's back is Escape) until the tab shell takes taps again. */
async function backToShell(page: Page): Promise<void> {
  for (let step = 0; step < 8; step++) {
    // A trial click runs all the checks of a real one without pressing. Anything lying over the
    // tab makes it time out after a second, which counts as not being back yet.
    const onTop = await tab(page, 'Discover')
      .click({ trial: true, timeout: 1000 })
      .then(
        () => true,
        () => false,
      );
    if (onTop) return;
    await page.keyboard.press('Escape');
  }
  throw new Error('the tab shell did not come back');
}

/** Discover shows pictures; a failed list is pulled again with its retry. */
async function expectDiscoverShowsPictures(page: Page): Promise<void> {
  await tab(page, 'Discover').click();
  // A search left in the field is emptied, as the user would, to get the feed back.
  const search = page.getByRole('textbox', { name: 'Search AI image' });
  if ((await search.inputValue()) !== '') {
    await search.fill('');
    await page.getByText('Popular AI').click();
  }
  const tiles = page.getByTestId('explore-tile');
  const retry = page.getByTestId('load-failure-retry');
  // Waits for either outcome, because `isVisible` on the next line looks only once and would miss
  // a retry button that is still to come.
  await expect(tiles.first().or(retry)).toBeVisible({ timeout: 10_000 });
  if (await retry.isVisible()) await retry.click();
  await expect(tiles.first()).toBeVisible({ timeout: 10_000 });
}

for (const row of rows) {
  test(rowTitle(row), async ({ page, request }, testInfo) => {
    test.setTimeout(90_000);
    const action = screens[row.screen];
    const fault = faults[row.fault];
    const holds = fault.fault === 'never-answer';
    // Faults are armed for this test's requests only: other workers share the backend.
    const backend = new ScopedBackend(request, `matrix-${testInfo.testId}-${testInfo.retry}`);
    await backend.clear();
    await page.context().setExtraHTTPHeaders({ [faultScopeHeader]: backend.scope });
    const watch = await PageWatch.start(page);
    // Has to precede `goto`, so that the app's timers are set on the clock the test can move. Only
    // faults that never answer need it.
    if (holds) await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
    const email = sessionAccounts[action.session];
    if (email) {
      const token = await backend.memberToken(email);
      await page.addInitScript((value) => {
        // Init scripts run again on every load. The mark in session storage lets the token be
        // stored only the first time, so a later reload does not bring back one the app has
        // removed.
        if (sessionStorage.getItem('matrix.started')) return;
        sessionStorage.setItem('matrix.started', '1');
        localStorage.setItem('velmora.pref.auth_token', JSON.stringify({ kind: 'string', value }));
      }, token);
    }

    try {
      let answer: Promise<void>;
      let toastsBefore = 0;
      // Screens with an `act` step start normally and meet the fault only afterwards. For the
      // others the request belongs to the start itself, so the fault is armed before the page
      // opens.
      if ('act' in action) {
        const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
        await page.goto('/');
        await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 15_000 });
        await signedIn;
        if ('prepare' in action) await action.prepare(page);
        // Toasts shown before the fault are counted here, so they cannot pass for the failure
        // message later.
        toastsBefore = (await watch.toasts()).count;
        await backend.arm(action.endpoint, fault);
        // Listens before acting, so that a quick answer is not missed. Held requests get a minute,
        // because this timer runs on real time and heldRequest alone may wait 30 seconds.
        answer = answerOf(page, action.endpoint, holds ? 60_000 : 30_000);
        await action.act(page);
      } else {
        await backend.arm(action.endpoint, fault);
        answer = answerOf(page, action.endpoint, holds ? 60_000 : 30_000);
        await page.goto('/');
      }
      if (holds) {
        // The clock may move only once the request is held; moved earlier, it could run past
        // before the client's time-out had begun.
        await backend.heldRequest();
        // The client gives up after its time-out; the page's clock runs it forward.
        await page.clock.fastForward(action.timeoutMs + 1000);
        await Promise.race([
          answer,
          failAfter(10_000, 'the client did not give up the held request after its time-out'),
        ]);
      }
      await answer;
      if ('after' in action) await action.after(page);

      await expect(busyLayers(page), 'a busy layer stays on top').toHaveCount(0, { timeout: 10_000 });
      if ('fallback' in action) await action.fallback(page);
      else
        await expectFailureShown(page, watch, toastsBefore, {
          emptyCounts: fault.fault === 'empty-list',
          timeout: 10_000,
        });
      expect(watch.errors, 'page errors').toEqual([]);

      // Lifts the fault before the recovery steps, since those may call the same endpoint and now
      // need real answers.
      await backend.clear();
      await backToShell(page);
      await expectDiscoverShowsPictures(page);
      expect(watch.errors, 'page errors').toEqual([]);
    } finally {
      // Runs after a failed test as well, so no fault stays armed and no request stays held on the
      // shared backend.
      await backend.clear();
    }
  });
}
