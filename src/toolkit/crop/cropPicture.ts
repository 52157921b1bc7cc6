/*
 * Cuts a rectangle out of a picture by decoding it, drawing the part onto a canvas of that size
 * and encoding the canvas again. The output type is chosen once and decides the background, the
 * encoding and the new extension.
 */
import { type PictureFile, pictureFileFromBlob } from '#/platform/file';

import type { CropArea } from './types';

/** A PNG stays a PNG (it may be transparent); everything else becomes a JPEG. */
function outputType(file: PictureFile): 'image/png' | 'image/jpeg' {
  return file.blob.type === 'image/png' || file.path.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * A dot counts only after the last slash: `/a.b/photo` keeps its folder and becomes
 * `/a.b/photo.jpg`.
 */
function withExtension(path: string, type: string): string {
  const dot = path.lastIndexOf('.');
  const base = dot > path.lastIndexOf('/') ? path.slice(0, dot) : path;
  return `${base}.${type === 'image/png' ? 'png' : 'jpg'}`;
}

/** Cuts `area` (in the picture's pixels, rounded) out of `file` into a new picture file. */
export async function cropPicture(file: PictureFile, area: CropArea): Promise<PictureFile> {
  const bitmap = await createImageBitmap(file.blob);
  const x = Math.max(0, Math.round(area.x));
  const y = Math.max(0, Math.round(area.y));
  // Limited to what remains right of x, and at least 1 so the canvas is never empty.
  const width = Math.max(1, Math.min(Math.round(area.width), bitmap.width - x));
  const height = Math.max(1, Math.min(Math.round(area.height), bitmap.height - y));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop the picture');
  const type = outputType(file);
  if (type === 'image/jpeg') {
    // JPEG has no transparency; without white underneath, transparent pixels would come out black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
  // Frees the decoded pixels, which the canvas no longer needs.
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.92));
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return pictureFileFromBlob(withExtension(file.path, type), blob);
}
