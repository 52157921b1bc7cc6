/*
 * Starts the app without ads, blocks the script of one separately loaded page and opens that page
 * from a Home example. The failure screen is left first by back, then by Retry, so both ways out
 * are tried against the same failed load.
 */
import { expect, test } from '@playwright/test';

const shots = 'test-results/screens';

test('a first start fills the Home examples; a tool whose code fails to load offers back and Retry', async ({
  page,
}) => {
  // Collected from before the first load, so an uncaught error at any later step fails the final
  // check.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  await page.goto('/');
  // The hub's requests wait for the first guest sign-in instead of going out without a session.
  await expect(page.getByTestId('discover-tile')).toHaveCount(6, { timeout: 10_000 });

  // As offline: the tool page's code was never downloaded.
  const blocked = '**/assets/PromptToImagePage-*.js';
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  const openTool = async () => {
    await page.getByTestId('discover-tile').first().click();
    await page.getByText('Try this').click();
  };
  await openTool();
  const failure = page.getByTestId('route-failure');
  await expect(failure).toContainText('This screen could not be loaded');
  await page.screenshot({ path: `${shots}/route-failure.png` });

  await page.getByTestId('route-failure-back').click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(page.getByTestId('features-page')).toBeVisible();

  // The block is still in place here: the failure must show a second time before it is lifted for
  // Retry.
  await openTool();
  await expect(failure).toBeVisible();
  await page.unroute(blocked);
  await failure.getByTestId('load-failure-retry').click();
  await expect(page.getByTestId('prompt-page-body')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
