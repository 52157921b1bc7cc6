import { expect, type Page, test } from '@playwright/test';

/** Starts as a guest with ads off, then sends a push message of `type` to this device. */
async function openPreviewFromPush(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  type: string,
  prompt: string,
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  const tokenAnswer = page.waitForResponse((response) => response.url().endsWith('/standin/push/token'));
  await page.goto('/');
  const { token } = (await (await tokenAnswer).json()) as { token: string };
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  const sent = await request.post('/standin/push/send', {
    data: {
      token,
      notification: { title: 'A new picture for you', body: 'Tap to see it' },
      data: { type, image: 'seed/avatars/mira.png', thumbnail: 't.png', prompt, _id: 'p1' },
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
  const prompt = 'A <i>paper</i> fox in the snow';
  await openPreviewFromPush(page, request, 'afternoon-notification', prompt);
  const preview = page.getByTestId('notify-image-preview');
  await expect(preview.getByText(prompt, { exact: true })).toBeVisible();
  await expect(preview.locator('img[alt]').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/screens/notify-image-preview.png' });

  const download = page.waitForEvent('download');
  await preview.getByTestId('download-button').click();
  expect((await download).suggestedFilename()).toMatch(/^\d{12}_IMG\.png$/);
  await expect(page.getByText('Image saved to gallery')).toBeVisible();

  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('notify-image-preview')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Discover', current: 'page' })).toBeVisible();
});

test('an evening preview left by the system back opens the shell on its first tab', async ({
  page,
  request,
}) => {
  await openPreviewFromPush(page, request, 'evening-notification', '-');
  await expect(page.getByTestId('prompt-block')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('notify-image-preview')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home', current: 'page' })).toBeVisible();
});
