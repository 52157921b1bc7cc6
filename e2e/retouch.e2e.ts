/*
 * Drives the Image Retouch tool by touch on a phone-like page. Both tests start without ads, open
 * the tool from Home and bring a generated 600 × 600 photo through the crop screen to the painter,
 * then paint and save. The first ends with the picture back in its slot; the second signs in,
 * generates and checks the result page.
 */
import { expect, test } from '@playwright/test';

import { openTool, paintAt, photo, pickAndCrop, signInFromGuestGate, startApp, touchDrag } from './toolPages';

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

  test('a Save tap right after a stroke saves', async ({ page }) => {
    await startApp(page);
    await openTool(page, 'Image Retouch');
    await pickAndCrop(page, 'photo.png', await photo(600, 600));
    // Measured before the stroke, so that no lookup or wait comes between the finger lifting and
    // the raw tap on Save.
    const save = await page.getByTestId('save-button').boundingBox();
    if (!save) throw new Error('no Save button');
    await touchDrag(page, page.getByTestId('stroke-canvas'), 0.3, 0.6);
    await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
    await expect(page.getByTestId('paint-image-page')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('slot-photo')).toBeVisible();
  });

  test('the result shows the whole prompt, and its slider follows a finger', async ({ page }) => {
    const prompt =
      'replace the red square with a bunch of yellow tulips in a glass vase, soft morning light, a little dew on the petals';
    await startApp(page);
    await openTool(page, 'Image Retouch');
    await pickAndCrop(page, 'photo.png', await photo(600, 600));
    await paintAt(page, 0.5, 0.5);
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('slot-photo')).toBeVisible();
    await page.getByRole('textbox').fill(prompt);
    // This helper's own tap on Generate only opens the guest gate, so Generate is tapped again
    // afterwards.
    await signInFromGuestGate(page);
    await page.getByTestId('generate').click();
    const result = page.getByTestId('eraser-result-page');
    await expect(result).toBeVisible({ timeout: 15_000 });

    const box = result.getByTestId('prompt-box');
    await expect(box).toHaveText(prompt);
    // Clipped text would still pass the text check. One pixel is allowed for rounding: 101 in a
    // box of 100 passes, 102 fails.
    const fits = await box.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
    expect(fits).toBe(true);

    const slider = result.getByTestId('compare-slider');
    await touchDrag(page, slider, 0.5, 0.15);
    await expect.poll(async () => Number(await slider.getAttribute('data-position'))).toBeLessThan(0.3);
    await page.screenshot({ path: '/tmp/tools-shots/retouch-result.png' });
  });
});
