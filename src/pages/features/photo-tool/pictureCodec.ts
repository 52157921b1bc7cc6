export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface JpegCompression {
  /** 0 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The picture's pixel width and height. */
export async function pictureSize(picture: Blob): Promise<PixelSize> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/**
 * Re-encodes the picture as JPEG, upright and without its metadata, scaled down
 * (never up, aspect kept) only as far as it still covers the minimum size.
 */
export async function compressToJpeg(picture: Blob, compression: JpegCompression): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const factor = Math.max(
    1,
    Math.min(bitmap.width / compression.minWidth, bitmap.height / compression.minHeight),
  );
  const canvas = new OffscreenCanvas(Math.round(bitmap.width / factor), Math.round(bitmap.height / factor));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas for the compression');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: compression.quality / 100 });
}
