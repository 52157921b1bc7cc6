/*
 * Checks that what a user paints over in the retouch tool is what the uploaded mask marks in the
 * uploaded crop. Each case draws a photo with one red disc, paints at the same fractions of the
 * crop square, and then compares the centre of the red pixels with the centre of the mask's white
 * ones. Working in fractions keeps the comparison independent of photo size, screen size and pixel
 * ratio.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';

import {
  openTool,
  paintAt,
  pickAndCrop,
  recordUploads,
  signInFromGuestGate,
  startApp,
  uploadedFiles,
} from './toolPages';

/**
 * A photo with a red disc where the crop screen's default square (the largest
 * centred one) has it at fractions (`fx`, `fy`).
 */
async function photoWithSpot(width: number, height: number, fx: number, fy: number): Promise<Buffer> {
  // For a 1500×1000 photo and fractions 0.72 and 0.25, the side is 1000 and the square starts 250
  // from the left, so the disc's centre is at x = 250 + 720 = 970 and y = 0 + 250 = 250.
  const side = Math.min(width, height);
  const cx = (width - side) / 2 + side * fx;
  const cy = (height - side) / 2 + side * fy;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="#2040c0"/>
    <circle cx="${cx}" cy="${cy}" r="${side * 0.04}" fill="#ff0000"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The centre of the pixels `match` picks, as fractions of the picture's width and height. */
async function centreOf(picture: Buffer, match: (r: number, g: number, b: number) => boolean) {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let sx = 0;
  let sy = 0;
  let n = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // Without alpha a pixel takes three bytes, row after row: in a picture 10 wide, the pixel at
      // x 2, y 1 starts at byte 36.
      const at = (y * info.width + x) * 3;
      if (match(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0)) {
        sx += x;
        sy += y;
        n++;
      }
    }
  }
  // With no matching pixel the division gives NaN, which fails the comparisons in the test rather
  // than passing them. The count is returned so that this case can be told apart.
  return { x: sx / n / info.width, y: sy / n / info.height, width: info.width, height: info.height, n };
}

/**
 * Square, wide and tall photos are paired with different pixel ratios, so an error in cropping
 * offsets or in scaling shows up in at least one pair.
 */
const cases = [
  {
    photo: { width: 900, height: 900 },
    spot: { x: 0.3, y: 0.65 },
    screen: { width: 360, height: 690, ratio: 1 },
  },
  {
    photo: { width: 1500, height: 1000 },
    spot: { x: 0.72, y: 0.25 },
    screen: { width: 320, height: 568, ratio: 3 },
  },
  {
    photo: { width: 700, height: 1400 },
    spot: { x: 0.5, y: 0.8 },
    screen: { width: 412, height: 915, ratio: 2 },
  },
  // A desktop window, where the app draws a phone-width column.
  {
    photo: { width: 1200, height: 800 },
    spot: { x: 0.2, y: 0.3 },
    screen: { width: 1280, height: 800, ratio: 1 },
  },
];

for (const { photo, spot, screen } of cases) {
  test.describe(`a ${photo.width}×${photo.height} photo on a ${screen.width}×${screen.height} screen`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.ratio });

    test('the uploaded mask covers the spot painted over in the uploaded crop', async ({ page }) => {
      // Recording starts before the app does, so no upload can go by unseen.
      await recordUploads(page);
      await startApp(page);
      await openTool(page, 'Image Retouch');
      await pickAndCrop(page, 'spot.png', await photoWithSpot(photo.width, photo.height, spot.x, spot.y));
      await paintAt(page, spot.x, spot.y);
      await page.getByTestId('save-button').click();
      await expect(page.getByTestId('slot-photo')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('textbox').fill('a yellow flower');
      await signInFromGuestGate(page);
      await page.getByTestId('generate').click();
      await expect(page.getByTestId('eraser-result-page')).toBeVisible({ timeout: 15_000 });

      // The last upload of each kind is the one that belongs to this generation.
      const crop = (await uploadedFiles(page, '/api/image/', 'file')).at(-1);
      const mask = (await uploadedFiles(page, '/api/feature/eraser', 'mask')).at(-1);
      if (!crop || !mask) throw new Error('the crop or the mask was not uploaded');
      // The limits leave room for softened edges, while the blue ground, with a red value of 32,
      // stays far from matching.
      const red = await centreOf(crop.bytes, (r, g, b) => r > 200 && g < 80 && b < 80);
      const white = await centreOf(mask.bytes, (r, g, b) => r > 128 && g > 128 && b > 128);
      // The fractions are only comparable when both pictures have the same size.
      expect([white.width, white.height]).toEqual([red.width, red.height]);
      expect(white.n).toBeGreaterThan(0);
      // Within 1 % of the side: a few pixels of the crop.
      expect(Math.abs(white.x - red.x)).toBeLessThan(0.01);
      expect(Math.abs(white.y - red.y)).toBeLessThan(0.01);
      // Ties the crop back to the photo. Without it, crop and mask could agree with each other and
      // still show the wrong part.
      expect(Math.abs(red.x - spot.x)).toBeLessThan(0.01);
    });
  });
}
