import { type PictureFile, pictureFileFromBlob } from '#/platform/file';

/** `name` with its extension (or its end, when it has none) replaced by ".jpg". */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Draws `blob` on a canvas and writes it again as a JPEG of `quality` (0 to 100). */
export async function reencodeJpeg(name: string, blob: Blob, quality: number): Promise<PictureFile> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to encode the picture');
  // JPEG has no transparency: a white ground instead of black for transparent pixels.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((done) =>
    canvas.toBlob(done, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
  );
  if (!jpeg) throw new Error('The picture could not be encoded');
  return pictureFileFromBlob(jpegName(name), jpeg);
}
