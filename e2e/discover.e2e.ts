/*
 * Checks the Discover tab against the backend: its quilted grid, paging, the first page fetched
 * ahead, the Recent list, search, and how few tiles a long feed keeps mounted. Since the grid
 * mounts only part of the feed, its length is read from `aria-setsize` on a cell and not by
 * counting tiles. The tests watch network traffic beside the page, and a wait or listener is set
 * up before the action that causes the request, since an earlier one would go unseen. Most of them
 * begin with openDiscover, which returns once the first page has been answered and the busy layer
 * is gone.
 */
import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/screens';

/** Starts the app without ads and opens the Discover tab once the guest is signed in. */
async function openDiscover(page: Page) {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  // Fetched ahead once the guest is in, or by the tap when that has not answered yet.
  const firstPage = page.waitForResponse((response) =>
    response.url().includes('/user/exploreImage?type=trending&page=1&limit=15'),
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await signedIn;
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  // The same wait covers both cases because it was set before the page opened: an answer that came
  // before the tap on the tab has already settled it.
  expect((await firstPage).status()).toBe(200);
  await expect(page.getByTestId('explore-busy')).toHaveCount(0);
}

/** The grid mounts only the tiles near the screen; each tile's cell tells how many the feed holds. */
const feedSize = (page: Page) => page.getByTestId('explore-grid').getByRole('listitem').first();
/** The tile at `position` (from 1) in the feed. */
const tileAt = (page: Page, position: number) =>
  page.getByTestId('explore-grid').locator(`[aria-posinset="${position}"]`).getByTestId('explore-tile');

test('the feed shows the trending pictures in the quilted grid and pages on at the end', async ({ page }) => {
  await openDiscover(page);
  await expect(feedSize(page)).toHaveAttribute('aria-setsize', '15');
  await expect(page.getByText('Popular AI')).toBeVisible();

  // The pattern: a square, then a tall tile beside it, ... the seventh tile spans both columns.
  const [first, second] = await Promise.all([1, 2].map((position) => tileAt(page, position).boundingBox()));
  // The sizes hang together: two columns of 157.5 and a gap of 15 make 330, the width of a tile
  // spanning both, and the tall tile spans two rows in the same way. Zero digits of precision
  // allow a difference of less than half a pixel.
  expect(first?.width).toBeCloseTo(157.5, 0);
  expect(first?.height).toBeCloseTo(157.5, 0);
  expect(second?.height).toBeCloseTo(2 * 157.5 + 15, 0);
  // A tile's content is drawn once it reaches the screen.
  await page.getByTestId('explore-grid').locator('[aria-posinset="7"]').scrollIntoViewIfNeeded();
  expect((await tileAt(page, 7).boundingBox())?.width).toBeCloseTo(330, 0);
  // Returns to the top and lets the pictures settle, so the screenshot shows the start of the
  // feed.
  await page.getByTestId('explore-grid').evaluate((grid) => grid.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/discover-trending.png` });

  const nextPage = page.waitForRequest((request) => request.url().includes('type=trending&page=2'));
  await page.getByTestId('explore-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await nextPage;
  // The request alone would not prove that the page was added; the size has to move on from 15
  // too.
  await expect(feedSize(page)).not.toHaveAttribute('aria-setsize', '15');
});

test('the first visit shows the trending page fetched ahead, and its first pictures come from the cache', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  const pages: string[] = [];
  const pictures: string[] = [];
  let picturesLoaded = 0;
  // Listens from before the page opens, so the lists hold what was asked for ahead as well as what
  // the tap on the tab causes.
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.includes('/user/exploreImage')) pages.push(pathname + search);
    if (pathname.startsWith('/cdn/seed/gallery/')) pictures.push(pathname);
  });
  // Counts pictures whose download has ended, while the list above grows as soon as one is asked
  // for. The test waits on this count, so that the tab is opened only after the pictures have
  // arrived.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith('/cdn/seed/gallery/')) picturesLoaded += 1;
  });
  // The closing `&` keeps page 10 and its like from matching.
  const ahead = page.waitForResponse((response) => response.url().includes('type=trending&page=1&'));
  await page.goto('/');
  expect((await ahead).status()).toBe(200);
  // The pictures of the first screen's five tiles follow the page.
  await expect.poll(() => picturesLoaded).toBe(5);

  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  await expect(tileAt(page, 1).locator('[data-phase="shown"]')).toBeVisible();
  await expect(page.getByTestId('explore-busy')).toHaveCount(0);
  // One entry for the whole run so far means that opening the tab used the page fetched ahead and
  // did not ask for it again.
  expect(pages).toEqual(['/api/user/exploreImage?type=trending&page=1&limit=15']);
  // A set drops repeats, so equal sizes mean that no picture was requested twice.
  expect(new Set(pictures).size).toBe(pictures.length);

  // Paging must carry on with page 2 even though page 1 was not fetched by the tab itself.
  const nextPage = page.waitForRequest((request) => request.url().includes('type=trending&page=2'));
  await page.getByTestId('explore-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await nextPage;
});

test('the Recent chip shows the recent list from its first page', async ({ page }) => {
  await openDiscover(page);
  const recent = page.waitForResponse((response) => response.url().includes('type=recent&page=1'));
  await page.getByTestId('chip-recent').click();
  expect((await recent).status()).toBe(200);
  await expect(feedSize(page)).toHaveAttribute('aria-setsize', '15');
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
  // The keys come 30 ms apart. A search for each key would leave seven entries in the list, while
  // the check below wants one, holding the whole text.
  await field.pressSequentially('qqzzxxv', { delay: 30 });
  await expect(page.getByText('No images found.')).toBeVisible();
  expect(searches).toEqual(['{"description":"qqzzxxv"}']);
  await page.screenshot({ path: `${shots}/discover-nothing-found.png` });

  // Emptying the field is not enough to leave the search; the click on the heading takes the focus
  // away from it, and the chips and the feed are then expected back.
  await field.fill('');
  await page.getByText('Popular AI').click();
  await expect(feedSize(page)).toHaveAttribute('aria-setsize', '15');
  await expect(page.getByTestId('chip-trending')).toBeVisible();
});

test('the search field keeps the keyboard while the results replace a scrolled feed', async ({ page }) => {
  await openDiscover(page);
  // The feed is left halfway down on purpose, so the results replace a list that is not at its
  // top.
  await page.getByTestId('explore-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight / 2));
  const field = page.getByRole('textbox', { name: 'Search AI image' });
  await field.click();
  const searched = page.waitForResponse((response) => response.url().includes('/user/search'));
  // These keys go to whatever has the focus, unlike `fill`, which would focus the field itself.
  // The last letter lands in the field, making "cat", only if the focus stayed there while the
  // results came in.
  await page.keyboard.type('ca');
  await searched;
  await expect(page.getByTestId('explore-busy')).toHaveCount(0);
  await expect(field).toBeFocused();
  await page.keyboard.type('t');
  await expect(field).toHaveValue('cat');
});

test('a long feed keeps only the tiles near the screen and still pages on at its end', async ({ page }) => {
  // The stand-in gallery fills two pages; later pages repeat them under new ids, so the feed can grow long.
  await page.route(/\/user\/exploreImage\?type=trending&page=\d+/, async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page'));
    // Odd pages become 1 and even pages 2: for page 3, (3 - 1) % 2 + 1 = 1, and for page 4 it is
    // 2.
    url.searchParams.set('page', String(((asked - 1) % 2) + 1));
    const response = await route.fetch({ url: url.href });
    const pictures = (await response.json()) as { _id: string }[];
    // The page asked for is added to each id, so a picture repeated on page 3 ends in "-3" and
    // differs from its copy on page 1.
    await route.fulfill({ response, json: pictures.map((p) => ({ ...p, _id: `${p._id}-${asked}` })) });
  });
  // Comes after the route is set, because the first page has to pass through it too.
  await openDiscover(page);
  const grid = page.getByTestId('explore-grid');
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  await expect(tileAt(page, 1).locator('img')).toBeVisible();
  // The seventh tile lies below the first screen, so its content must not be drawn yet.
  await expect(tileAt(page, 7)).toHaveCount(0);

  const mounted: number[] = [];
  let elementsAtThirdPage = 0;
  // Each round scrolls to the end, waits for that page's answer and then for the size it must
  // give, 15 × 40 = 600 in the last round. Counting the cells before the size has changed would
  // measure the grid of the round before.
  for (let pages = 2; pages <= 40; pages += 1) {
    const next = page.waitForResponse((response) => response.url().includes(`type=trending&page=${pages}&`));
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await next;
    await expect(feedSize(page)).toHaveAttribute('aria-setsize', String(15 * pages));
    mounted.push(await grid.getByRole('listitem').count());
    if (pages === 3) elementsAtThirdPage = await elements();
  }
  // Forty pages in, the grid holds no more than about three screens of tiles.
  expect(Math.max(...mounted)).toBeLessThanOrEqual(20);
  // The third page is the baseline. The 37 pages after it bring 555 more pictures, yet the whole
  // document may grow by fewer than 40 elements.
  expect(await elements()).toBeLessThan(elementsAtThirdPage + 40);

  // Tiles near the end open their own picture, and the top of the list comes back when scrolled to.
  const last = grid.getByTestId('explore-tile').last();
  // The position stands on the cell, which is the tile's parent, so the lookup goes one level up.
  // Above 570 of 600 means within the last two pages.
  const position = Number(await last.locator('xpath=..').getAttribute('aria-posinset'));
  expect(position).toBeGreaterThan(570);
  await expect(last.locator('img')).toHaveAttribute('alt', /\w/);
  // Read before the click, so the text on the opened picture can be compared with the tile that
  // was pressed.
  const prompt = await last.locator('img').getAttribute('alt');
  await last.click();
  await expect(page.getByTestId('explore-image-open').getByTestId('prompt')).toHaveText(prompt ?? '');
  // The feed under the opened picture is hidden, not emptied, and mounts nothing more meanwhile.
  const cellsUnder = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="explore-grid"] [role="listitem"]').length);
  expect(await cellsUnder()).toBeGreaterThan(0);
  expect(await cellsUnder()).toBeLessThanOrEqual(20);
  await page.goBack();
  await grid.evaluate((element) => element.scrollTo(0, 0));
  await expect(tileAt(page, 1)).toBeVisible();
  // Once the top is back, the tile from the far end must have been unmounted, so the grid sheds
  // tiles in both directions.
  await expect(tileAt(page, position)).toHaveCount(0);
});
