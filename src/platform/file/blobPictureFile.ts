import type { PictureFile } from './types';

/** A picture file whose content is `blob`. */
export function pictureFileFromBlob(path: string, blob: Blob): PictureFile {
  return {
    path,
    length: blob.size,
    blob,
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/** A picture file holding a copy of `bytes` (tests, and pictures made in memory). */
export function pictureFileFromBytes(path: string, bytes: Uint8Array, type = ''): PictureFile {
  return pictureFileFromBlob(path, new Blob([bytes.slice()], { type }));
}
