/*
 * Checks the tab shell from a guest start: switching tabs, what back does there, and leaving the
 * app. Each test starts through one helper, which runs with or without ads and returns once the
 * shell is visible. Back is sent as the Escape key, and the tests that use it first wait for a
 * catalogue response. Response waits are registered before the step that causes them, so a quick
 * answer is not missed.
 */
import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/screens';

/** Starts the app and waits for the tab shell; with ads on, the splash ad is closed first. */
async function openShell(page: Page, { ads }: { ads: boolean }) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  if (!ads) await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  await page.goto('/');
  if (ads) await page.getByTestId('house-ad-close').click({ timeout: 10_000 });
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
}

function tab(page: Page, label: string) {
  return page.getByTestId('bottom-nav-bar').getByRole('button', { name: label });
}

test('a guest start shows the Home tab; a tap on another tab builds only that page', async ({ page }) => {
  const guest = page.waitForResponse((response) => response.url().includes('/auth/guest'));
  await openShell(page, { ads: false });
  expect((await guest).status()).toBe(200);
  await expect(page.getByTestId('features-page')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  const bar = await page.getByTestId('bottom-nav-bar').boundingBox();
  // These numbers fit a 360 × 690 viewport: the top is 690 - 20 - 65 = 605, and 16 + 328 leaves 16
  // at the right. The comparison is exact, so another viewport size fails it.
  expect(bar).toEqual({ x: 16, y: 690 - 20 - 65, width: 328, height: 65 });
  await page.screenshot({ path: `${shots}/tab-shell-home.png` });

  await tab(page, 'Discover').click();
  await expect(page.getByTestId('explore-page')).toBeVisible();
  await expect(page.getByTestId('features-page')).toHaveCount(0);
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.screenshot({ path: `${shots}/tab-shell-profile.png` });
});

test('back opens the exit sheet three times, then the rating dialog; feedback closes both dialogs', async ({
  page,
}) => {
  // The guest's account step has finished once the catalogues have answered.
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  await openShell(page, { ads: false });
  await signedIn;

  // Each round presses Escape twice: the first opens the sheet, the second closes it.
  for (let press = 1; press <= 3; press++) {
    await page.keyboard.press('Escape');
    const sheet = page.getByTestId('exit-sheet');
    await expect(sheet).toBeVisible();
    // Without an ad the sheet is 90 high. Precision 0 accepts a difference below 0.5, so 90.4
    // passes and 90.6 fails.
    expect((await sheet.boundingBox())?.height).toBeCloseTo(90, 0);
    await expect(page.getByTestId('native-ad-view')).toHaveCount(0);
    const exit = await page.getByTestId('exit-button').boundingBox();
    expect([exit?.width, exit?.height]).toEqual([330, 41]);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next round, or its first Escape could reach a sheet that
    // is still closing.
    await expect(sheet).toHaveCount(0);
  }

  await page.keyboard.press('Escape');
  const rating = page.getByTestId('feedback-dialog');
  await expect(rating).toBeVisible();
  await expect(page.getByTestId('exit-sheet')).toHaveCount(0);
  // Only the screenshot needs this pause; the clicks below wait for their own targets.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/rating-dialog.png` });

  await rating.getByRole('button', { name: '3 stars' }).click();
  await page.getByTestId('rating-submit').click();
  const form = page.getByTestId('submit-dialog');
  await expect(form).toBeVisible();
  await form.getByRole('checkbox', { name: 'It generates images very quickly.' }).click();
  await form.getByLabel('Comment').fill('Lovely colours');
  await page.screenshot({ path: `${shots}/feedback-form.png` });

  const sent = page.waitForResponse((response) => response.url().includes('/feedback'));
  await page.getByTestId('feedback-submit').click();
  expect((await sent).status()).toBe(200);
  await expect(form).toHaveCount(0);
  await expect(rating).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Three sheets and the rating dialog make 4. The Escapes that closed a sheet are not counted, or
  // the total would be 7.
  expect(await page.evaluate(() => localStorage.getItem('velmora.pref.count'))).toContain('4');
});

test('with ads loaded the exit sheet holds the large native ad, and "Exit" leaves the app', async ({
  page,
}) => {
  // The tab came from another page, so the browser keeps it open: Exit goes back to that page.
  await page.route('**/before-the-app', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>the page before</p>' }),
  );
  await page.goto('/before-the-app');
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  await openShell(page, { ads: true });
  await signedIn;
  await page.keyboard.press('Escape');
  const sheet = page.getByTestId('exit-sheet');
  // The height below is read once, without retrying, so the ad has to be in its view first: with
  // it the sheet is 350 high instead of 90.
  await expect(sheet.getByTestId('native-ad-view')).not.toBeEmpty();
  expect((await sheet.boundingBox())?.height).toBeCloseTo(350, 0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/exit-sheet.png` });

  await page.getByTestId('exit-button').click();
  await expect(page).toHaveURL(/\/before-the-app$/);
  await expect(page.getByText('the page before')).toBeVisible();
});
