import sharp from 'sharp';

import type { Size } from './aspectRatio.ts';

/** Uploads larger than this many pixels are refused before they are decoded. */
const pixelLimit = 40_000_000;
/** Stored uploads are scaled down to this long side, so every tool runs on a bounded picture. */
export const uploadLongSide = 1536;
export const thumbnailLongSide = 256;

export interface StoredPicture extends Size {
  bytes: Buffer;
  extension: 'jpg' | 'png';
}

const acceptedFormats = new Set(['jpeg', 'png', 'webp']);

/**
 * Checks that `bytes` is a JPEG, PNG or WebP picture and re-encodes it, upright and
 * within the stored size. Undefined for anything that is not such a picture.
 */
export async function normaliseUpload(bytes: Buffer): Promise<StoredPicture | undefined> {
  const metadata = await sharp(bytes, { limitInputPixels: pixelLimit })
    .metadata()
    .catch(() => undefined);
  if (!metadata?.format || !acceptedFormats.has(metadata.format)) return undefined;
  const { hasAlpha } = metadata;
  try {
    const pipeline = sharp(bytes, { limitInputPixels: pixelLimit })
      .rotate()
      .resize({ width: uploadLongSide, height: uploadLongSide, fit: 'inside', withoutEnlargement: true });
    const encoded = hasAlpha ? pipeline.png() : pipeline.jpeg({ quality: 90 });
    const { data, info } = await encoded.toBuffer({ resolveWithObject: true });
    return { bytes: data, width: info.width, height: info.height, extension: hasAlpha ? 'png' : 'jpg' };
  } catch {
    return undefined;
  }
}

/** A small preview: JPEG, or PNG when the picture has transparency worth keeping. */
export async function makeThumbnail(bytes: Buffer, keepAlpha = false): Promise<Buffer> {
  const pipeline = sharp(bytes).resize({
    width: thumbnailLongSide,
    height: thumbnailLongSide,
    fit: 'inside',
    withoutEnlargement: true,
  });
  return keepAlpha
    ? pipeline.png().toBuffer()
    : pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toBuffer();
}

export interface RawPicture extends Size {
  data: Buffer;
  channels: number;
}

/** Decodes a stored picture into raw pixels with the given channel count (3 = RGB, 4 = RGBA). */
export async function decodeRaw(bytes: Buffer, channels: 3 | 4): Promise<RawPicture> {
  const pipeline = channels === 4 ? sharp(bytes).ensureAlpha() : sharp(bytes).removeAlpha();
  const { data, info } = await pipeline.raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}
