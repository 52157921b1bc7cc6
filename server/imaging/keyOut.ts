import sharp from 'sharp';

import { decodeRaw, type RawPicture } from './pictureFormats.ts';

/** Colour distances (0–441) below `clear` become transparent, above `solid` stay opaque. */
const clear = 36;
const solid = 84;
/** Width of the border ring whose colour counts as background. */
const ring = 2;

/**
 * Removes the background: the typical colour of the picture's border is keyed out,
 * with a soft alpha edge, and the result is answered as PNG.
 */
export async function keyOutBorderColour(photo: Buffer): Promise<Buffer> {
  const source = await decodeRaw(photo, 4);
  const key = borderColour(source);
  const { width, height, data } = source;
  const alpha = new Uint8Array(width * height);
  for (let pixel = 0; pixel < alpha.length; pixel++) {
    const distance = Math.hypot(
      (data[pixel * 4] ?? 0) - key[0],
      (data[pixel * 4 + 1] ?? 0) - key[1],
      (data[pixel * 4 + 2] ?? 0) - key[2],
    );
    alpha[pixel] = Math.round(smoothstep(distance) * (data[pixel * 4 + 3] ?? 255));
  }
  const softened = await sharp(Buffer.from(alpha), { raw: { width, height, channels: 1 } })
    .blur(1)
    .extractChannel(0)
    .raw()
    .toBuffer();
  const result = Buffer.from(data);
  for (let pixel = 0; pixel < alpha.length; pixel++) result[pixel * 4 + 3] = softened[pixel] ?? 0;
  return sharp(result, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

function smoothstep(distance: number): number {
  const t = Math.max(0, Math.min(1, (distance - clear) / (solid - clear)));
  return t * t * (3 - 2 * t);
}

/** The per-channel median of the border ring: robust against a subject that touches the edge. */
function borderColour({ data, width, height, channels }: RawPicture): [number, number, number] {
  const samples: [number[], number[], number[]] = [[], [], []];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const onBorder = x < ring || y < ring || x >= width - ring || y >= height - ring;
      if (!onBorder) continue;
      const at = (y * width + x) * channels;
      samples.forEach((list, channel) => list.push(data[at + channel] ?? 0));
    }
  }
  const median = (values: number[]): number => values.sort((a, b) => a - b)[values.length >> 1] ?? 0;
  return [median(samples[0]), median(samples[1]), median(samples[2])];
}
