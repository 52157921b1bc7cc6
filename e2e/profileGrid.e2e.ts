/*
 * Opens another user's public profile and scrolls through 25 pages of it, to show that the list
 * grows while the number of tiles in the document stays small. Answers are rewritten on the way to
 * the page, so each one carries twelve pictures with ids of their own. At the end a tile from the
 * far end of the list is opened, to prove that it still leads to its own picture.
 */
import { expect, type Page, test } from '@playwright/test';

/** Opens the first Discover picture's creator as a guest with ads off. */
async function openCreatorProfile(page: Page) {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  await page.getByTestId('explore-tile').first().click();
  await page.getByTestId('creator').click();
  await expect(page.getByTestId('profile-user-page')).toBeVisible();
}

test('a long public profile keeps only the tiles near the screen and pages on at its end', async ({
  page,
}) => {
  // A stand-in creator has fewer than twelve pictures; every page repeats them under new ids to fill twelve.
  await page.route(/\/user\/viewCount\/[^?]+\?page=[1-9]/, async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page'));
    url.searchParams.set('page', '1');
    const response = await route.fetch({ url: url.href });
    const [profile] = (await response.json()) as { images: { _id: string }[] }[];
    const pictures = profile?.images ?? [];
    // The source pictures are repeated in turn. With five of them, slot 7 takes picture 2, and on
    // page 3 its id ends in -3-7. The slot number is needed because one picture can appear several
    // times within a page.
    const images = Array.from({ length: 12 }, (_, i) => {
      const picture = pictures[i % pictures.length];
      return { ...picture, _id: `${picture?._id ?? ''}-${asked}-${i}` };
    });
    await route.fulfill({ response, json: [{ ...profile, images }] });
  });
  await openCreatorProfile(page);
  const grid = page.getByTestId('profile-grid');
  const scroll = page.getByTestId('profile-scroll');
  const feedSize = grid.getByRole('listitem').first();
  await expect(feedSize).toHaveAttribute('aria-setsize', '12');

  const mounted: number[] = [];
  for (let pages = 2; pages <= 25; pages += 1) {
    // Registered before the scroll, so a fast request is not missed.
    const next = page.waitForRequest((request) => request.url().includes(`page=${pages}&limit=12`));
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await next;
    await expect(feedSize).toHaveAttribute('aria-setsize', String(12 * pages));
    mounted.push(await grid.getByRole('listitem').count());
  }
  // Three hundred pictures in, the grid holds no more than about three screens of tiles.
  expect(Math.max(...mounted)).toBeLessThanOrEqual(30);

  const last = grid.getByTestId('profile-tile').last();
  // The position is on the tile's parent element. Of 300 pictures, the last mounted tile must be
  // beyond number 280, so the grid has really followed the scroll to its end.
  expect(Number(await last.locator('xpath=..').getAttribute('aria-posinset'))).toBeGreaterThan(280);
  await expect(last.locator('img')).toHaveAttribute('alt', /\w/);
  // The picture's alternative text serves as the expected prompt. The check above rules out an
  // empty one, which any text would contain.
  const prompt = (await last.locator('img').getAttribute('alt')) ?? '';
  await last.click();
  await expect(page.getByTestId('user-profile-image-page').getByTestId('prompt-block')).toContainText(prompt);
});
