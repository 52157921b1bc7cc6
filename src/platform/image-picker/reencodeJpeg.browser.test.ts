/*
 * Checks the JPEG re-encoding on pictures that the browser really draws, encodes and decodes. A
 * generated PNG goes through reencodeJpeg at two qualities, and the result is judged by its
 * leading bytes, size and a pixel read back. The file naming and the refusal of other content are
 * checked apart.
 */
import { describe, expect, it } from 'vitest';

import { jpegName, reencodeJpeg } from './reencodeJpeg';

/** A PNG with a transparent left half and random noise on the right, so quality shows in the size. */
async function noisyPng(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  const pixels = context.createImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = width / 2; x < width; x++) {
      // Four bytes per pixel, row by row: with width 120, x 60 and y 1 start at (120 + 60) * 4 =
      // 720. Pixels left of the middle are never written and keep the zeros of new image data,
      // which is full transparency.
      const at = (y * width + x) * 4;
      pixels.data.set([(x * 37 + y * 11) % 256, (x * y) % 256, (x ^ y) % 256, 255], at);
    }
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((done) => canvas.toBlob((blob) => done(blob as Blob), 'image/png'));
}

async function pixelAt(blob: Blob, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

describe('re-encoding a camera picture as JPEG', () => {
  it('keeps the size, fills transparency with white and shrinks with a lower quality', async () => {
    const png = await noisyPng(120, 80);
    const half = await reencodeJpeg('IMG_7.png', png, 50);
    const full = await reencodeJpeg('IMG_7.png', png, 100);

    const bytes = await half.bytes();
    // A JPEG starts with the bytes ff d8, so this proves the content changed and not just the type
    // and name.
    expect([bytes[0], bytes[1], half.blob.type, half.path]).toEqual([0xff, 0xd8, 'image/jpeg', 'IMG_7.jpg']);
    const bitmap = await createImageBitmap(half.blob);
    expect([bitmap.width, bitmap.height]).toEqual([120, 80]);
    // Column 10 lies in the transparent half, columns 0 to 59.
    const [red, green, blue] = await pixelAt(half.blob, 10, 40);
    // JPEG is lossy, so white may come back slightly below 255.
    expect(Math.min(red ?? 0, green ?? 0, blue ?? 0)).toBeGreaterThan(240);
    expect(half.length).toBeLessThan(full.length);
  });

  it.each([
    ['photo.heic', 'photo.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('names %j as %j', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });

  it('rejects a file that is not a picture', async () => {
    await expect(reencodeJpeg('notes.jpg', new Blob(['plain text']), 50)).rejects.toThrow();
  });
});
