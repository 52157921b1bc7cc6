/*
 * Checks the picture preview that opens from a push message, and where leaving it leads. The
 * helper catches the push token the page receives at start, sends a message to it through the
 * backend and taps the banner. The message type decides the tab of the shell opened afterwards:
 * the afternoon type lands on Discover, the evening type on Home. The first test also signs in a
 * guest of its own to fetch a real gallery picture, as saving needs one.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

/** Starts as a guest with ads off, then sends a push message of `type` to this device. */
async function openPreviewFromPush(
  page: Page,
  request: APIRequestContext,
  type: string,
  prompt: string,
  image = 'seed/avatars/mira.png',
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // Has to listen before the page loads, because the token is answered during the start and the
  // message cannot be addressed without it.
  const tokenAnswer = page.waitForResponse((response) => response.url().endsWith('/standin/push/token'));
  await page.goto('/');
  const { token } = (await (await tokenAnswer).json()) as { token: string };
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  // Goes out from the test and not from the page, so the app learns of the message only through
  // its push channel.
  const sent = await request.post('/standin/push/send', {
    data: {
      token,
      notification: { title: 'A new picture for you', body: 'Tap to see it' },
      data: { type, image, thumbnail: 't.png', prompt, _id: 'p1' },
    },
  });
  expect(sent.status()).toBe(200);
  await page.getByTestId('notification-banner').click();
  await expect(page.getByTestId('notify-image-preview')).toBeVisible();
}

test('a push message opens its preview; Download saves the picture; the arrow opens a fresh shell on Discover', async ({
  page,
  request,
}) => {
  // The tags must appear as plain characters. If the preview rendered them as markup, the text
  // would read "A paper fox in the snow" and the exact match would fail.
  const prompt = 'A <i>paper</i> fox in the snow';
  // The backend records downloads of gallery pictures only: take one from the trending page.
  const guest = await request.post('/api/auth/guest', { data: { deviceId: 'e2e-preview' } });
  // The session token comes back in a response header and is sent on as `authorization` in the
  // next call.
  const token = guest.headers()['x-auth-token'] ?? '';
  const trending = await request.post('/api/user/exploreImage?type=trending&page=1&limit=15', {
    headers: { authorization: token, end_client: 'android' },
    data: { type: 'TEXT-TO-IMAGE' },
  });
  // With an empty list `picture` is undefined, and the helper then falls back to its default
  // image.
  const [picture] = (await trending.json()) as { generatedImageURL: string }[];
  await openPreviewFromPush(page, request, 'afternoon-notification', prompt, picture?.generatedImageURL);
  const preview = page.getByTestId('notify-image-preview');
  await expect(preview.getByText(prompt, { exact: true })).toBeVisible();
  await expect(preview.locator('img[alt]').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/screens/notify-image-preview.png' });

  // The listener comes before the click, since the download event fires only once.
  const download = page.waitForEvent('download');
  await preview.getByTestId('download-button').click();
  // Twelve digits must lead the name, as in 123456789012_IMG.png.
  expect((await download).suggestedFilename()).toMatch(/^\d{12}_IMG\.(png|jpg)$/);
  await expect(page.getByText('Image saved to gallery')).toBeVisible();

  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('notify-image-preview')).toHaveCount(0);
  // Exactly one shell may remain: the fresh one must not be stacked on the one the app started
  // with.
  await expect(page.getByTestId('tab-shell')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Discover' })).toHaveAttribute('aria-current', 'page');
});

test('an evening preview left by the system back opens the shell on its first tab', async ({
  page,
  request,
}) => {
  // A prompt of "-" counts as no prompt, so the preview leaves out the whole prompt block.
  await openPreviewFromPush(page, request, 'evening-notification', '-');
  await expect(page.getByTestId('prompt-block')).toHaveCount(0);
  // Leaves through the browser's history, unlike the test above, which uses the preview's own Back
  // button.
  await page.goBack();
  await expect(page.getByTestId('notify-image-preview')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});
