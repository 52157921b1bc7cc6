/*
 * Exercises a signed-in user's own profile: the lists of generated and downloaded pictures, the
 * page of a single picture, the settings sheet and paging through a long list. Every test begins
 * with openMirasProfile, which makes the app start as if offline to reach the sign-in page. Ads
 * are not switched off here, so the helpers have to cope with an interstitial that may or may not
 * appear.
 */
import { expect, type Page, test } from '@playwright/test';

/** Tab switches may show an interstitial; close it when one comes up. */
async function closeAdIfShown(page: Page): Promise<void> {
  const ad = page.getByTestId('house-ad-interstitial');
  // Turns the timeout into false, so a missing ad costs a second and a half but does not fail the
  // test.
  const shown = await ad.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (shown) await ad.getByTestId('house-ad-close').click();
}

/** Signs Mira in through the offline start and the Google account chooser, then opens the Profile tab. */
async function openMirasProfile(page: Page): Promise<void> {
  // This runs in every new document, so a reload within these tests would start with the offline
  // state again.
  await page.addInitScript(() => {
    const state = window as unknown as { velmoraOnline: boolean };
    state.velmoraOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.velmoraOnline });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { velmoraOnline: boolean }).velmoraOnline = true;
  });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-with-google').click();
  await page.getByTestId('google-account-chooser').getByText('Mira Okafor').click();
  // The sign-in shows its interstitial only when one has loaded by then.
  const ad = page.getByTestId('house-ad-interstitial');
  const shell = page.getByTestId('tab-shell');
  // Ends the wait on whichever of the two appears. Waiting for the shell alone could time out
  // behind an ad, and waiting for the ad alone would fail when none has loaded.
  await expect(ad.or(shell)).toBeVisible({ timeout: 10_000 });
  // isVisible answers at once without waiting, which is enough after the wait above.
  if (await ad.isVisible()) await ad.getByTestId('house-ad-close').click();
  await expect(shell).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

test('own profile: the user, the Generated list, a picture page and the settings sheet', async ({ page }) => {
  await openMirasProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Mira Okafor');
  await expect(page.getByTestId('profile-email')).toHaveText('mira.okafor@velmora.test');
  // Demands a count of at least one: "Generated (12)" matches, "Generated (0)" does not.
  await expect(page.getByTestId('generated-pill')).toHaveText(/^Generated \([1-9]\d*\)$/);
  const tiles = page.getByTestId('picture-tile');
  await expect(tiles.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/own-profile.png' });

  // The pattern's second tile spans two rows of square cells.
  const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
  // Two rows should be at least twice as high; 1.8 leaves some tolerance. A first tile of 120
  // pixels asks for more than 216. A tile without a box makes the expression null, which fails
  // too.
  expect(second && first && second.height > first.height * 1.8).toBe(true);

  await tiles.first().click();
  await expect(page.getByRole('heading', { name: 'Text to Image' })).toBeVisible();
  await expect(page.getByTestId('result-picture')).toHaveAttribute('data-phase', 'shown', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('prompt-text')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/screens/own-picture-text-to-image.png' });

  await page.getByTestId('download-button').click();
  await expect(page.getByText('Image Downloaded')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/own-profile-settings.png' });
  // A point near the top of the window, outside the sheet, where a click dismisses it.
  await page.mouse.click(180, 40);
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
});

test('the Download list holds the picture just saved and opens it on the downloaded-picture page', async ({
  page,
}) => {
  await openMirasProfile(page);
  await page.getByTestId('picture-tile').first().click();
  await page.getByTestId('download-button').click();
  await expect(page.getByText('Image Downloaded')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('back-button').click();

  // The lists load when the tab opens, so the new download shows after a visit to another tab.
  await page.getByRole('button', { name: 'Home' }).click();
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await closeAdIfShown(page);
  await page.getByTestId('download-pill').click();
  await expect(page.getByTestId('download-pill')).toHaveText(/^Download \([1-9]\d*\)$/);
  await page.getByTestId('picture-tile').first().click();
  await expect(page.getByRole('heading', { name: 'Downloaded' })).toBeVisible();
  await expect(page.getByTestId('download-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/own-picture-downloaded.png' });
});

test('a long Generated list keeps only the tiles near the screen and pages on at its end', async ({
  page,
}) => {
  // Every page of Mira's pictures repeats her first page under new ids, so the list can grow long.
  await page.route(/\/user\/generatedImage\?page=\d+/, async (route) => {
    const url = new URL(route.request().url());
    // The requested number is read before the address is rewritten. A request for page 3 fetches
    // page 1, and a picture with the id abc comes back as abc-3, so ids stay distinct across
    // pages. The route is installed before the profile opens, so the first page passes through it
    // as well.
    const asked = Number(url.searchParams.get('page'));
    url.searchParams.set('page', '1');
    const response = await route.fetch({ url: url.href });
    const pictures = (await response.json()) as { _id: string }[];
    await route.fulfill({ response, json: pictures.map((p) => ({ ...p, _id: `${p._id}-${asked}` })) });
  });
  await openMirasProfile(page);
  const grid = page.getByTestId('quilted-grid');
  const scroll = page.getByTestId('profile-scroll');
  // Each tile states the length of the whole list in aria-setsize. That is the way to read the
  // total here, because most tiles of a long list are not in the document.
  const listSize = grid.getByRole('listitem').first();
  const firstSize = Number(await listSize.getAttribute('aria-setsize'));
  expect(firstSize).toBeGreaterThan(0);

  const mounted: number[] = [];
  for (let pages = 2; pages <= 25; pages += 1) {
    // The wait is created before the scroll that causes the request. The closing ampersand keeps
    // page 2 from matching page 20.
    const next = page.waitForRequest((request) => request.url().includes(`generatedImage?page=${pages}&`));
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await next;
    // Waits until the new page has joined the list before the next scroll. With 20 pictures on the
    // first page, the third step expects 80.
    await expect(listSize).toHaveAttribute('aria-setsize', String(firstSize * pages));
    mounted.push(await grid.getByRole('listitem').count());
  }
  // The highest count of all steps matters, so a list that grows only for a while is caught too.
  expect(Math.max(...mounted)).toBeLessThanOrEqual(30);
  await expect(page.getByTestId('generated-pill')).toHaveText(`Generated (${firstSize * 25})`);

  await grid.getByTestId('picture-tile').last().click();
  await expect(page.getByRole('heading', { name: 'Text to Image' })).toBeVisible();
});
