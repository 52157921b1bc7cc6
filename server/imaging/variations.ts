/*
 * Derives new pictures from an existing one and can put a picture into words. A variation is made
 * with sharp's own operations, steered by a seeded generator; a remix mixes the raw RGB bytes of
 * the photo with freshly rendered art of the same size. The description rests on just the dominant
 * colour and the proportions. The three functions share no state and can be called in any order.
 */
import sharp from 'sharp';

import { renderArt } from './art.ts';
import { decodeRaw } from './pictureFormats.ts';
import { randomSource } from './random.ts';

/** A variation of a picture: the same scene mirrored, shifted in hue and reframed. */
export async function varyPicture(source: Buffer, seed: number): Promise<Buffer> {
  // Each call of `random` moves the generator on, so the order of the draws is part of the result:
  // size, left, top, hue, saturation, mirroring. Adding or reordering a draw changes the picture
  // an existing seed gives.
  const random = randomSource(seed);
  const { width = 1, height = 1 } = await sharp(source).metadata();
  // Keeps 85 to 95 percent of each side. At 0.9 a width of 1000 is cut to 900, and the left edge
  // then falls between 0 and 100, so the crop stays inside the picture.
  const keep = 0.85 + random() * 0.1;
  const cropWidth = Math.max(1, Math.round(width * keep));
  const cropHeight = Math.max(1, Math.round(height * keep));
  let image = sharp(source)
    .extract({
      left: Math.floor(random() * (width - cropWidth + 1)),
      top: Math.floor(random() * (height - cropHeight + 1)),
      width: cropWidth,
      height: cropHeight,
    })
    .resize(width, height)
    .modulate({ hue: Math.round(20 + random() * 300), saturation: 0.9 + random() * 0.3 });
  if (random() < 0.5) image = image.flop();
  return image.jpeg({ quality: 88 }).toBuffer();
}

/** A remix: new art for the prompt and style, mixed into the picture by `strength` (0–100). */
export async function remixPicture(
  source: Buffer,
  art: { prompt: string; modelTitle: string; styleTitle: string; seed: number },
  strength: number,
): Promise<Buffer> {
  const photo = await decodeRaw(source, 3);
  const drawn = await decodeRaw(await renderArt({ ...art, width: photo.width, height: photo.height }), 3);
  // Out-of-range strengths are clamped. At strength 25 a photo byte of 200 and an art byte of 100
  // mix to 150 + 25 = 175.
  const share = Math.max(0, Math.min(100, strength)) / 100;
  const mixed = Buffer.alloc(photo.data.length);
  for (let index = 0; index < mixed.length; index++) {
    mixed[index] = Math.round((photo.data[index] ?? 0) * (1 - share) + (drawn.data[index] ?? 0) * share);
  }
  return sharp(mixed, { raw: { width: photo.width, height: photo.height, channels: 3 } })
    .jpeg({ quality: 88 })
    .toBuffer();
}

/**
 * Upper hue limits in degrees, which must stay ascending because the first match wins: hue 30
 * passes 15 and stops at orange. Red stands at both ends because the hue circle wraps.
 */
const colourNames: readonly [number, string][] = [
  [15, 'red'],
  [40, 'orange'],
  [65, 'golden'],
  [160, 'green'],
  [200, 'teal'],
  [250, 'blue'],
  [290, 'purple'],
  [335, 'pink'],
  [360, 'red'],
];

/** A short prompt that describes a picture by its colours, light and shape. */
export async function describePicture(source: Buffer): Promise<string> {
  const { dominant } = await sharp(source).stats();
  const { width = 1, height = 1 } = await sharp(source).metadata();
  const [hue, saturation, lightness] = toHsl(dominant.r, dominant.g, dominant.b);
  const colour = saturation < 0.15 ? 'grey' : (colourNames.find(([limit]) => hue <= limit)?.[1] ?? 'red');
  const light = lightness < 0.3 ? 'dark' : lightness > 0.7 ? 'bright' : 'softly lit';
  // Sides within about 10 percent of each other count as square: 1050x1000 is square, 1200x1000 is
  // wide.
  const shape = width > height * 1.1 ? 'wide' : height > width * 1.1 ? 'tall' : 'square';
  return `A ${light} ${shape} picture in ${colour} tones`;
}

/**
 * Answers hue in degrees from 0 up to 360, saturation and lightness from 0 to 1. Greys return
 * early, since the hue and, for black or white, the saturation would divide by zero.
 */
function toHsl(red: number, green: number, blue: number): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const hue = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  // Adding 360 lifts negative hues: (255, 0, 128) gives about -30 degrees, which becomes 330.
  return [(hue * 60 + 360) % 360, saturation, lightness];
}
