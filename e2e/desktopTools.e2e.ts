// The tools in a desktop window, where the app draws a phone-width column in the middle.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openTool, paintAt, photo, pickAndCrop, pickFile, signInFromGuestGate, startApp } from './toolPages';

const shots = '/tmp/review12-shots';

// The expected column edges, 400 and 880, follow from this width: a 480-pixel column in the middle
// of 1280 leaves 400 on either side. Another width here would need other bounds below.
test.use({ viewport: { width: 1280, height: 800 } });

/** `element` lies within the app's column, which sits 400..880 across a 1280-wide window. */
async function expectInColumn(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('not on screen');
  // Half a pixel of slack on both edges allows for fractional layout positions. Only the
  // horizontal edges are checked.
  expect(box.x).toBeGreaterThanOrEqual(400 - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(880 + 0.5);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${shots}/desktop-${name}.png` });
}

test('Text to Image runs from the carousel through both pickers to its result', async ({ page }) => {
  await startApp(page);
  await shot(page, 'home');
  await page.getByTestId('feature-carousel').getByRole('button', { name: 'Text to Image' }).click();
  const tool = page.getByTestId('prompt-to-image-page');
  await expect(tool).toBeVisible();
  await shot(page, 'text-to-image');
  await tool.getByRole('textbox').fill('a lighthouse at dusk');
  for (const [box, tile] of [
    ['model-box', 0],
    ['style-box', 1],
  ] as const) {
    // Each picker has to be closed with Apply before the next box can be reached. The model takes
    // the first tile and the style the second, and "model-box" gives the screenshot name
    // "model-picker".
    await tool.getByTestId(box).click();
    await page.getByTestId('picker-tile').nth(tile).click();
    await shot(page, box.replace('-box', '-picker'));
    await page.getByRole('button', { name: 'Apply' }).click();
  }
  await expectInColumn(tool.getByTestId('generate'));
  // Checked after the prompt is typed and both choices are applied, and before the sign-in, so the
  // button has to be active for a guest too.
  await expect(tool.getByTestId('generate')).toHaveAttribute('data-active', 'true');
  await signInFromGuestGate(page);
  await tool.getByTestId('generate').click();
  const result = page.getByTestId('text-to-image-result-page');
  await expect(result).toBeVisible({ timeout: 15_000 });
  // Shows that the prompt typed before the sign-in came through it and on to the result page.
  await expect(result.getByTestId('prompt-box')).toHaveText('a lighthouse at dusk');
  await expectInColumn(result.getByTestId('result-picture'));
  await shot(page, 'text-to-image-result');
});

test('Image Retouch runs from the carousel to its result', async ({ page }) => {
  await startApp(page);
  await openTool(page, 'Image Retouch');
  await shot(page, 'retouch');
  await pickAndCrop(page, 'photo.png', await photo(900, 600));
  // The canvas keeps its 400-pixel width and stands in the middle of the wider column.
  const canvas = await page.getByTestId('paint-canvas').boundingBox();
  // Also covers a canvas that is not on screen: the width is then undefined and fails here, so the
  // zeros standing in on the next line never decide anything.
  expect(canvas?.width).toBe(400);
  // Compares the gap on the left with the gap on the right. At x = 440 both are 40 and the
  // difference is 0; a canvas flush with the left edge, at x = 400, would give 0 against 80 and
  // fail.
  expect(Math.abs((canvas?.x ?? 0) - 400 - (880 - (canvas?.x ?? 0) - (canvas?.width ?? 0)))).toBeLessThan(1);
  await paintAt(page, 0.5, 0.5);
  await shot(page, 'painter');
  await page.getByTestId('save-button').click();
  // Saving leads back to the tool page, and the photo in its slot shows that the page is ready for
  // the prompt.
  await expect(page.getByTestId('slot-photo')).toBeVisible();
  await page.getByRole('textbox').fill('a vase of tulips');
  await signInFromGuestGate(page);
  await page.getByTestId('generate').click();
  const result = page.getByTestId('eraser-result-page');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expectInColumn(result.getByTestId('compare-slider'));
  await shot(page, 'retouch-result');
});

test('Bg Remover runs from the carousel to its result', async ({ page }) => {
  await startApp(page);
  await openTool(page, 'Bg Remover');
  await shot(page, 'bg-remover');
  await pickFile(page, 'photo.png', await photo(800, 600));
  await expect(page.getByTestId('slot-photo')).toBeVisible();
  // The photo can show in its slot while work on it still goes on, so the busy layer has to be
  // gone as well before the sign-in.
  await expect(page.getByTestId('busy')).toHaveCount(0);
  await signInFromGuestGate(page);
  await page.getByTestId('generate').click();
  const result = page.getByTestId('bg-remover-result-page');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expectInColumn(result.getByTestId('compare-slider'));
  await shot(page, 'bg-remover-result');
});
