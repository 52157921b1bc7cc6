/*
 * Runs the browser gallery saver against the test DOM, checking the file names it reports and its
 * refusal of non-picture bytes.
 */
import { describe, expect, it } from 'vitest';

import { WebGallerySaver } from './web';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('WebGallerySaver', () => {
  it('downloads each save under its own name, never reusing an earlier one', async () => {
    const saver = new WebGallerySaver();
    const names: (string | undefined)[] = [];
    for (const bytes of [png, jpeg, png]) {
      const result = await saver.saveImage(bytes, { quality: 100, name: '202403140207_IMG' });
      expect(result.isSuccess).toBe(true);
      names.push(result.filePath);
    }
    // The counter belongs to the name before its extension, so the JPEG becomes "_2" although no
    // earlier JPEG exists, and the second PNG becomes "_3".
    expect(names).toEqual(['202403140207_IMG.png', '202403140207_IMG_2.jpg', '202403140207_IMG_3.png']);
  });

  it('refuses bytes that are no picture', async () => {
    const result = await new WebGallerySaver().saveImage(new TextEncoder().encode('<html>'), {
      quality: 100,
      name: 'x_IMG',
    });
    expect(result.isSuccess).toBe(false);
  });
});
