import { expect, type Page, test } from '@playwright/test';

/** The screen of a route, found by its own test id. */
const screenIds = { BottomNavBar: 'tab-shell', LoginPage: 'login-page' } as const;

/**
 * The name is limited to the keys of the table, so an unknown route fails at type checking and not
 * as a timeout.
 */
function screenNamed(page: Page, name: keyof typeof screenIds) {
  return page.getByTestId(screenIds[name]);
}

test.describe('start path', () => {
  test('online: the splash, its labelled ad, then the tab shell once the ad is closed', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Velmora', { exact: true })).toBeVisible();

    const ad = page.getByTestId('house-ad-interstitial');
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await expect(ad.getByText('Ad', { exact: true })).toBeVisible();
    await expect(screenNamed(page, 'BottomNavBar')).toHaveCount(0);

    await ad.getByTestId('house-ad-close').click();
    await expect(screenNamed(page, 'BottomNavBar')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('online with failing ads: the tab shell right after the wait', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
    await page.goto('/');
    await expect(screenNamed(page, 'BottomNavBar')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('house-ad-interstitial')).toHaveCount(0);
  });

  for (const { stored, opens } of [
    { stored: false, opens: 'LoginPage' },
    { stored: true, opens: 'BottomNavBar' },
  ] as const) {
    test(`offline ${stored ? 'with' : 'without'} a session: ${opens} after 5 s, no ad`, async ({ page }) => {
      await page.addInitScript((withToken) => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
        if (withToken)
          localStorage.setItem('velmora.pref.auth_token', JSON.stringify({ kind: 'string', value: 'x' }));
      }, stored);
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      // From here the page clock moves only as the test moves it: the splash's wait began just before.
      // The pause lies a little ahead, since the clock runs on while the test reaches it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await page.clock.runFor(4000);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(screenNamed(page, opens)).toHaveCount(0);
      await page.clock.runFor(1000);
      // The next screen's own start-up runs on timers too.
      await page.clock.resume();
      await expect(screenNamed(page, opens)).toBeVisible();
      await expect(page.getByTestId('house-ad-interstitial')).toHaveCount(0);
    });
  }
});

test('a push message sent through the local backend shows, and its tap opens the preview', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // Read on its way: the app's timed read of the answer leaves the page's own copy of the body empty.
  let token = '';
  await page.route('**/standin/push/token', async (route) => {
    const answer = await route.fetch();
    token = ((await answer.json()) as { token: string }).token;
    await route.fulfill({ response: answer });
  });
  await page.goto('/');
  await expect(screenNamed(page, 'BottomNavBar')).toBeVisible({ timeout: 10_000 });

  const prompt = 'a fox "in" the snow \\ at dusk';
  const sent = await request.post('/standin/push/send', {
    data: {
      token,
      notification: { title: 'Your picture got a like', body: 'Tap to see it' },
      data: {
        type: 'like notification',
        image: 'seed/avatars/mira.png',
        thumbnail: 't.png',
        prompt,
        _id: 'p1',
        imageId: 'img-7',
      },
    },
  });
  expect(sent.status()).toBe(200);

  const banner = page.getByTestId('notification-banner');
  await expect(banner.getByText('Your picture got a like')).toBeVisible();
  await expect(banner.locator('img')).toHaveAttribute('src', /^data:image\/png/);
  await banner.click();

  // The preview shows the message's prompt, escaping and all, and the picture it names.
  const preview = page.getByTestId('notify-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('prompt-block').getByText(prompt, { exact: true })).toBeVisible();
  await expect(preview.getByRole('img', { name: prompt })).toBeVisible();
});
