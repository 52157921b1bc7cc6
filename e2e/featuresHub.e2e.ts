/*
 * Browser tests of the Home tab: its layout in pixels, the wrap-around of the tool carousel and
 * the dialog behind an example tile. Each test starts with `openHub`, which returns only once the
 * page and its six tiles are there, so later measurements meet a filled grid. Carousel checks drag
 * with the mouse, poll the centre card's label until it settles, and only then read the dots.
 */
import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/screens';

/** Starts the app as a new user: the Home tab fills its Discover grid without a tab switch. */
async function openHub(page: Page) {
  // Has to come before `goto`: an init script runs ahead of the page's own scripts, so the flag is
  // already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  await page.goto('/');
  await expect(page.getByTestId('features-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('discover-tile')).toHaveCount(6, { timeout: 10_000 });
}

const carousel = (page: Page) => page.getByTestId('feature-carousel');
/**
 * Reads the label once, without waiting for a swipe to finish, so callers poll it after a drag.
 */
const centreTitle = (page: Page) =>
  carousel(page).locator('[data-centre="true"]').getByTestId('feature-card').getAttribute('aria-label');
/**
 * Zero-based position of the marked dot, or -1 when none is marked.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('carousel-dots')
    .locator('span')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));

/** Drags the carousel by `dx` pixels across its middle. */
async function swipe(page: Page, dx: number) {
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two halves of five steps make a gradual drag: for a `dx` of 160 the pointer moves 16 pixels
  // per step.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

test('the Home tab lays out the banner, the tool carousel and the Discover grid', async ({ page }) => {
  await openHub(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Velmora' })).toBeVisible();
  const banner = await page.getByTestId('banner').boundingBox();
  // Margins of 15 on both sides of a 360 wide page leave 330.
  expect(banner).toMatchObject({ x: 15, width: 330, height: 140 });
  expect(await centreTitle(page)).toBe('Text to Image');
  expect(await activeDot(page)).toBe(0);

  const cards = carousel(page).getByTestId('feature-card');
  const widths = () =>
    cards.evaluateAll((all) => all.map((card) => Math.round(card.getBoundingClientRect().width)));
  // Each page is 0.6 of 360 wide; the ones beside the centre are drawn at 0.7 of that.
  await expect.poll(widths).toEqual([216, 151, 151]);

  const tiles = await page.getByTestId('discover-tile').evaluateAll((all) =>
    all.slice(0, 2).map((tile) => {
      const box = tile.getBoundingClientRect();
      return { x: box.x, width: box.width, height: box.height, top: box.top };
    }),
  );
  expect(tiles[0]).toMatchObject({ x: 15, width: 160, height: 150 });
  // Second column: 15 + 160 + a gap of 10 = 185. The equal `top` proves both tiles share a row.
  expect(tiles[1]).toMatchObject({ x: 185, width: 160, top: tiles[0]?.top });
  await page.screenshot({ path: `${shots}/features-hub.png` });
  await page.getByTestId('discover-grid').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('discover-grid').locator('[data-phase="shown"]')).toHaveCount(6);
  await page.screenshot({ path: `${shots}/features-hub-discover.png` });
});

test('the carousel wraps around both ways and the dots follow the centre card', async ({ page }) => {
  await openHub(page);
  await swipe(page, 160);
  await expect.poll(() => centreTitle(page)).toBe('Image Retouch');
  // One step back from the first card lands on the last, index 2.
  expect(await activeDot(page)).toBe(2);
  await swipe(page, -160);
  await expect.poll(() => centreTitle(page)).toBe('Text to Image');
  await swipe(page, -160);
  await swipe(page, -160);
  await expect.poll(() => centreTitle(page)).toBe('Image Retouch');
  // Wraps the other way, from the last card forward to the first.
  await swipe(page, -160);
  await expect.poll(() => centreTitle(page)).toBe('Text to Image');
  expect(await activeDot(page)).toBe(0);
  await page.screenshot({ path: `${shots}/features-hub-carousel.png` });
});

test('an example opens in a dialog that a tap outside leaves open', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('discover-tile').first().click();
  await expect(page.getByTestId('home-dialog')).toBeVisible();
  await page.screenshot({ path: `${shots}/features-hub-example.png` });
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('home-dialog')).toBeVisible();
  await page.getByText('Try this').click();
  // Count 0 means the dialog has left the document, not merely been hidden.
  await expect(page.getByTestId('home-dialog')).toHaveCount(0);
  await expect(page.getByTestId('features-page')).toBeHidden();
});
