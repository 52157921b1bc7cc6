import { expect, type Page, type Request, test } from '@playwright/test';

const tabShell = (page: Page) => page.getByTestId('tab-shell');

/** How many of the page's requests have not ended, the push stream (which stays open) aside. */
function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (!request.url().includes('/standin/push/stream')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** Starts offline without a session, so the splash opens the sign-in page; `online` is the state after the splash. */
async function openSignInFromOfflineStart(page: Page, online: boolean): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { velmoraOnline: boolean };
    state.velmoraOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.velmoraOnline });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The splash has taken its one reading; the sign-in page takes its own when it opens.
  await page.evaluate((value) => {
    (window as unknown as { velmoraOnline: boolean }).velmoraOnline = value;
  }, online);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
}

test('Google sign-in from the offline start: account chooser, ad, then a tab shell over the page', async ({
  page,
}) => {
  const inFlight = requestsInFlight(page);
  await page.clock.install();
  await openSignInFromOfflineStart(page, true);
  await expect(page.getByText('Velmora', { exact: true })).toBeVisible();
  await expect(page.getByText('Login With', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in.png' });

  await page.getByTestId('login-with-google').click();
  const chooser = page.getByTestId('google-account-chooser');
  await expect(chooser).toBeVisible();
  await expect(page.getByTestId('login-busy')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-chooser.png' });
  // The page's interstitial loads in the background (a settings read, then the ad); a sign-in that
  // finishes first rightly shows none, so let the read end and the ad's load time pass first.
  await expect.poll(inFlight).toBe(0);
  await page.clock.runFor(1500);
  await chooser.getByText('Mira Okafor').click();

  const ad = page.getByTestId('house-ad-interstitial');
  await expect(ad).toBeVisible({ timeout: 10_000 });
  await expect(tabShell(page)).toHaveCount(0);
  await ad.getByTestId('house-ad-close').click();
  await expect(tabShell(page)).toBeVisible();

  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('velmora.pref.auth_token'),
    photo: localStorage.getItem('velmora.pref.photoURL'),
  }));
  expect(stored.token).toContain('"kind":"string"');
  expect(stored.photo).toContain('/cdn/seed/avatars/mira.png');

  // The shell was pushed over the sign-in page, which stays below it, no longer busy.
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await expect(page.getByTestId('login-busy')).toHaveCount(0);
});

test('opened offline: the button refuses, and close puts the tab shell in place of the page', async ({
  page,
}) => {
  await openSignInFromOfflineStart(page, false);
  await page.getByTestId('login-with-google').click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByTestId('google-account-chooser')).toHaveCount(0);

  await page.getByTestId('login-close').click();
  await expect(tabShell(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('cancelling the account chooser leaves the page as it was', async ({ page }) => {
  await openSignInFromOfflineStart(page, true);
  await page.getByTestId('login-with-google').click();
  await page.getByTestId('google-account-cancel').click();
  await expect(page.getByTestId('login-busy')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
