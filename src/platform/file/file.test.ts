/*
 * Checks how upload names are cut from paths and that a picture file is independent of its source
 * array.
 */
import { describe, expect, it } from 'vitest';

import { fileNameOf, pictureFileFromBytes } from '.';

describe('picture files', () => {
  it.each([
    ['/data/user/0/cache/crop/IMG_20240101.jpg', 'IMG_20240101.jpg'],
    ['temp.jpg', 'temp.jpg'],
    ['dir/', ''],
    ['', ''],
  ])('names %j for upload as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('keeps its own copy of the bytes it was built from', async () => {
    const source = new Uint8Array([1, 2, 3]);
    const file = pictureFileFromBytes('/tmp/mask.jpg', source);
    // Changing the source after the build must not show: the file still reads 1, 2, 3.
    source[0] = 9;
    expect(file.length).toBe(3);
    expect([...(await file.bytes())]).toEqual([1, 2, 3]);
  });
});
