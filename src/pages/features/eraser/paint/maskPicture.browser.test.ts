/*
 * Checks the two pictures the painter saves by decoding them in Chromium and sampling single
 * pixels. The stroke helper builds strokes directly from points, maskJpeg or canvasScreenshotPng
 * draws them, and pixelsOf turns the blob into a black or white test for any position. Sizes are
 * chosen so that the expected positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { type DrawingPoint, startStroke } from './drawingPoint';
import { canvasScreenshotPng, maskJpeg } from './maskPicture';

function stroke(width: number, ...points: [number, number][]): DrawingPoint {
  const [first, ...rest] = points.map(([x, y]) => ({ x, y }));
  if (!first) throw new Error('a stroke needs a point');
  // Sets the points directly instead of through extendStroke, so none is dropped for lying too
  // close to the one before.
  return { ...startStroke(first, width, 0), offsets: [first, ...rest] };
}

async function pixelsOf(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // Pixels are stored row by row with four bytes each, red first: (100, 60) in a 200-wide picture
  // starts at (60 × 200 + 100) × 4 = 48400. The middle threshold absorbs JPEG noise and soft
  // edges.
  const white = (x: number, y: number) => (data[(y * bitmap.width + x) * 4] ?? 0) > 127;
  return { width: bitmap.width, height: bitmap.height, white };
}

/** How many pixels of column `x` are white. */
function whiteRun(picture: Awaited<ReturnType<typeof pixelsOf>>, x: number): number {
  let count = 0;
  // Counts white pixels anywhere in the column, whether or not they touch.
  for (let y = 0; y < picture.height; y++) if (picture.white(x, y)) count++;
  return count;
}

/** A flat black PNG of the given size. */
async function blackPng(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  // No fill colour is set because a new canvas context fills with opaque black.
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('mask pictures in Chromium', () => {
  it('scales strokes from the painted layer to the photo, widths by the horizontal factor', async () => {
    // Photo twice the layer's width: a 20-wide stroke is 40 pixels wide in the mask.
    const jpeg = await maskJpeg(
      [stroke(20, [10, 50], [90, 50])],
      { width: 200, height: 200 },
      { width: 100, height: 100 },
      200,
    );
    expect(jpeg.type).toBe('image/jpeg');
    const mask = await pixelsOf(jpeg);
    expect([mask.width, mask.height]).toEqual([200, 200]);
    // One pixel either way is allowed for the smoothed edges of the line.
    expect(whiteRun(mask, 100)).toBeGreaterThanOrEqual(39);
    expect(whiteRun(mask, 100)).toBeLessThanOrEqual(41);
    // The line sits at y = 50 × 2 in the photo.
    expect(mask.white(100, 100)).toBe(true);
    // The 40-pixel line covers y from 80 to 120, so 60 is outside it.
    expect(mask.white(100, 60)).toBe(false);
  });

  it('maps a stroke at the far corner of the layer to the far corner of the photo', async () => {
    const mask = await pixelsOf(
      await maskJpeg(
        [stroke(10, [290, 320], [306, 330])],
        { width: 660, height: 660 },
        { width: 306, height: 330 },
        660,
      ),
    );
    // The axes scale separately, 660 / 306 across and 660 / 330 down, so the stroke's end at (306,
    // 330) lands on (660, 660).
    expect(mask.white(655, 655)).toBe(true);
    expect(mask.white(330, 330)).toBe(false);
  });

  it.each([
    ['no stroke', []],
    ['a single-point stroke', [stroke(20, [50, 50])]],
  ])('paints nothing for %s', async (_, strokes: DrawingPoint[]) => {
    const mask = await pixelsOf(
      await maskJpeg(strokes, { width: 100, height: 100 }, { width: 100, height: 100 }, 100),
    );
    // Column 50 runs through the single point, so even a dot there would be counted.
    expect(whiteRun(mask, 50)).toBe(0);
  });

  it('gives a 1000 × 1002 photo a 1002 square mask that keeps its centre', async () => {
    const square = await pixelsOf(
      await maskJpeg(
        [stroke(40, [40, 50], [60, 50])],
        { width: 1000, height: 1002 },
        { width: 100, height: 100 },
        1002,
      ),
    );
    expect([square.width, square.height]).toEqual([1002, 1002]);
    // The scale is 1002 / 1000, which makes the photo about 1004 high and shifts it up by 1. The
    // stroke's y = 50 becomes about 502, less 1 is 501.
    expect(square.white(501, 501)).toBe(true);
    expect(square.white(100, 100)).toBe(false);
  });

  it('keeps the centred square of a wide photo', async () => {
    // 400 × 200, white only on its left quarter: the centred 200 square is black.
    const square = await pixelsOf(
      await maskJpeg(
        [stroke(200, [0, 100], [40, 100])],
        { width: 400, height: 200 },
        { width: 400, height: 200 },
        200,
      ),
    );
    expect([square.width, square.height]).toEqual([200, 200]);
    // The square starts 100 pixels into the photo, so the stroke's x from 0 to 40 moves to -100 to
    // -60. Even half its width of 200 beyond the end reaches only x = 40.
    expect(square.white(100, 100)).toBe(false);
  });

  it('rasterises the canvas at three pixels per logical pixel, photo stretched under the strokes', async () => {
    const photo = await blackPng(10, 10);
    const shot = await pixelsOf(
      await canvasScreenshotPng(photo, [stroke(4, [0, 5], [50, 5])], { width: 50, height: 40 }, 3),
    );
    expect([shot.width, shot.height]).toEqual([150, 120]);
    // At three pixels per logical pixel, y = 5 becomes 15 and the width 4 becomes 12, so the line
    // covers y from 9 to 21.
    expect(shot.white(75, 15)).toBe(true);
    expect(shot.white(75, 90)).toBe(false);
  });
});
