import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/screens';

/** Starts the app without ads and opens the Discover tab once the guest is signed in. */
async function openDiscover(page: Page) {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await signedIn;
  const firstPage = page.waitForResponse((response) =>
    response.url().includes('/user/exploreImage?type=trending&page=1&limit=15'),
  );
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  expect((await firstPage).status()).toBe(200);
  await expect(page.getByTestId('explore-busy')).toHaveCount(0);
}

const tiles = (page: Page) => page.getByTestId('explore-tile');

test('the feed shows the trending pictures in the quilted grid and pages on at the end', async ({ page }) => {
  await openDiscover(page);
  await expect(tiles(page)).toHaveCount(15);
  await expect(page.getByText('Popular AI')).toBeVisible();

  // The pattern: a square, then a tall tile beside it, ... the seventh tile spans both columns.
  const [first, second, seventh] = await Promise.all(
    [0, 1, 6].map((index) => tiles(page).nth(index).boundingBox()),
  );
  expect(first?.width).toBeCloseTo(157.5, 0);
  expect(first?.height).toBeCloseTo(157.5, 0);
  expect(second?.height).toBeCloseTo(2 * 157.5 + 15, 0);
  expect(seventh?.width).toBeCloseTo(330, 0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/discover-trending.png` });

  const nextPage = page.waitForRequest((request) => request.url().includes('type=trending&page=2'));
  await page.getByTestId('explore-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await nextPage;
  await expect(tiles(page)).not.toHaveCount(15);
});

test('the Recent chip shows the recent list from its first page', async ({ page }) => {
  await openDiscover(page);
  const recent = page.waitForResponse((response) => response.url().includes('type=recent&page=1'));
  await page.getByTestId('chip-recent').click();
  expect((await recent).status()).toBe(200);
  await expect(tiles(page)).toHaveCount(15);
  await expect(page.getByTestId('chip-recent')).toHaveAttribute('aria-pressed', 'true');
});

test('the search asks once for the settled text and says when nothing is found', async ({ page }) => {
  await openDiscover(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/user/search')) searches.push(request.postData() ?? '');
  });
  const field = page.getByRole('textbox', { name: 'Search AI image' });
  await field.click();
  await expect(page.getByTestId('chip-trending')).toHaveCount(0);
  await field.pressSequentially('qqzzxxv', { delay: 30 });
  await expect(page.getByText('No images found.')).toBeVisible();
  expect(searches).toEqual(['{"description":"qqzzxxv"}']);
  await page.screenshot({ path: `${shots}/discover-nothing-found.png` });

  await field.fill('');
  await page.getByText('Popular AI').click();
  await expect(tiles(page)).toHaveCount(15);
  await expect(page.getByTestId('chip-trending')).toBeVisible();
});

test('the search field keeps the keyboard while the results replace a scrolled feed', async ({ page }) => {
  await openDiscover(page);
  await page.getByTestId('explore-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight / 2));
  const field = page.getByRole('textbox', { name: 'Search AI image' });
  await field.click();
  const searched = page.waitForResponse((response) => response.url().includes('/user/search'));
  await page.keyboard.type('ca');
  await searched;
  await expect(page.getByTestId('explore-busy')).toHaveCount(0);
  await expect(field).toBeFocused();
  await page.keyboard.type('t');
  await expect(field).toHaveValue('cat');
});
