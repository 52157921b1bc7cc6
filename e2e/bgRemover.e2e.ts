/*
 * Runs the background remover on an emulated touch phone, from a picked photo to its result and
 * from an example to its picture page, and works the comparison slider on both. Outside that group
 * it checks how unusable files are turned away and whether the texts of two tool pages can be read
 * in both themes. The steps through the pages come from the shared toolPages helpers, and a test
 * calls startApp and then openTool before it touches a slot or a slider. The slider is judged by
 * its `data-position` attribute, so `drive` needs only a reader for it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  openTool,
  photo,
  pickFile,
  signInFromGuestGate,
  startApp,
  textIsVisible,
  touchDrag,
} from './toolPages';

const shots = '/tmp/tools-shots';

test.describe('on a touch phone', () => {
  // These settings hold for this group alone; the tests after it run with the project's own device
  // settings.
  test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

  /** Drags, taps and clicks the slider; `read` gives its position in percent. */
  async function drive(page: Page, slider: Locator, read: () => Promise<number>) {
    // Each bound rules out the place the step before left the slider in, so a gesture that does
    // nothing fails. After the drag to 20 percent the tap at 80 must read above 70, the click at
    // 40 must then read below 50, and the mouse drag to 90 must read above 80.
    await touchDrag(page, slider, 0.5, 0.2);
    await expect.poll(read).toBeLessThan(30);
    const box = await slider.boundingBox();
    // The box is null when the slider is not visible. It is measured once and reused for the
    // remaining gestures, so the slider itself must not move on the page meanwhile.
    if (!box) throw new Error('the slider is not on screen');
    await page.touchscreen.tap(box.x + box.width * 0.8, box.y + box.height / 2);
    await expect.poll(read).toBeGreaterThan(70);
    await page.mouse.click(box.x + box.width * 0.4, box.y + box.height / 2);
    await expect.poll(read).toBeLessThan(50);
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2);
    await page.mouse.down();
    // Five steps send moves in between, as a real drag would, instead of one jump to the end
    // point.
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(read).toBeGreaterThan(80);
  }

  test('a sign-in at the guest gate uploads the photo again; the result keeps its proportions and slides', async ({
    page,
  }) => {
    await startApp(page);
    await openTool(page, 'Bg Remover');
    await pickFile(page, 'photo.png', await photo(800, 600));
    await expect(page.getByTestId('slot-photo')).toBeVisible();
    await expect(page.getByTestId('busy')).toHaveCount(0);
    await signInFromGuestGate(page);
    await page.getByTestId('generate').click();
    const result = page.getByTestId('bg-remover-result-page');
    await expect(result).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('retry-generate')).toHaveCount(0);

    // The photo is 4:3; drawn in its box it stays 4:3.
    const drawn = result.locator('img').first();
    await expect(drawn).toBeVisible();
    const ratio = await drawn.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // Works out the size the picture is really drawn at, as the element's box may have another
      // shape. In a 300 by 300 box an 800 by 600 photo gets the scale min(0.375, 0.5) = 0.375 and
      // is drawn 300 by 225, a ratio of 1.33. With `fill` it would be stretched to the box, giving
      // a ratio of 1 and failing the test.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const fit = getComputedStyle(img).objectFit;
      const shown =
        fit === 'fill'
          ? { w: box.width, h: box.height }
          : { w: img.naturalWidth * scale, h: img.naturalHeight * scale };
      return shown.w / shown.h;
    });
    // One digit of precision lets the ratio be off by less than 0.05, which leaves room for
    // rounded pixel sizes.
    expect(ratio).toBeCloseTo(4 / 3, 1);

    const slider = result.getByTestId('compare-slider');
    // The attribute holds a fraction while `drive` compares percents, so 0.2 is read as 20.
    await drive(page, slider, async () => Number(await slider.getAttribute('data-position')) * 100);
    await page.screenshot({ path: `${shots}/bg-remover-result.png` });
  });

  test('an example opens its picture page, whose slider follows touch, taps and clicks', async ({ page }) => {
    await startApp(page);
    await openTool(page, 'Bg Remover');
    await page.getByTestId('inspiration-cell').first().click();
    const slider = page.getByTestId('compare-slider');
    await expect(slider).toBeVisible();
    await drive(page, slider, async () => Number(await slider.getAttribute('data-position')) * 100);
  });
});

test('photos the tool cannot take end with a toast and leave the slot as it was', async ({ page }) => {
  await startApp(page);
  await openTool(page, 'Bg Remover');
  const toast = page.getByTestId('toast');
  await pickFile(page, 'IMG_1.HEIC', Buffer.from('not a picture'), 'image/heic');
  await expect(toast).toHaveText('Please Select JPG/PNG or JPEG file');
  // By name and type this one is a JPEG and only its bytes are not, so it ends with the general
  // message instead of the one about file formats.
  await pickFile(page, 'broken.jpg', Buffer.from('not a picture'), 'image/jpeg');
  // The first toast may still be on screen, and a locator matching two elements would fail the
  // assertion, so the latest is taken.
  await expect(toast.last()).toHaveText('Something went wrong');
  await expect(page.getByTestId('busy')).toHaveCount(0);
  await expect(page.getByText('Add Image')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`every control of both tool pages can be read in the ${theme} theme`, async ({ page }) => {
    await startApp(page, theme);
    await openTool(page, 'Bg Remover');
    await expect(page.getByText('Inspiration')).toBeVisible();
    const remover = page.getByTestId('bg-remover-page');
    for (const text of ['Bg Remover', 'Add Image', 'Inspiration'])
      expect([text, await textIsVisible(remover, text)]).toEqual([text, true]);
    await page.screenshot({ path: `${shots}/bg-remover-${theme}.png` });
    // Pages can lie on top of one another, each with its own Back button; the last in the document
    // is the one pressed.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await openTool(page, 'Image Retouch');
    const retouch = page.getByTestId('image-edit-page');
    for (const text of ['Image Retouch', 'Add Image', 'Enter Prompt'])
      expect([text, await textIsVisible(retouch, text)]).toEqual([text, true]);
    await page.screenshot({ path: `${shots}/retouch-${theme}.png` });
  });
}
