/*
 * Paints over the masked part of a photo with colours spread in from the pixels around it. The
 * photo is decoded to RGB and the mask becomes one known-or-hole value per pixel. From these,
 * `pushPull` builds ever smaller averaged copies of the picture and then walks back from the
 * smallest to full size, filling the holes of each level from the next coarser one. Each level
 * carries a weight per pixel beside its colours, which tells both passes which colours may be
 * used. Pixels outside the mask reach the JPEG encoder with their decoded values.
 */
import sharp from 'sharp';

import { decodeRaw, type RawPicture } from './pictureFormats.ts';

/** Mask pixels at least this bright mark the area to replace. */
const maskThreshold = 128;

export interface Refilled {
  bytes: Buffer;
  /** How many pixels the mask asked to replace. */
  filledPixels: number;
}

/**
 * Replaces the white area of `mask` (scaled to the photo) with colour pulled in
 * from the surrounding pixels, smoothly, and answers the result as JPEG.
 */
export async function refillMaskedArea(photo: Buffer, mask: Buffer): Promise<Refilled> {
  const source = await decodeRaw(photo, 3);
  // The 'fill' fit stretches the mask to the photo's exact width and height, even when the two
  // have different proportions.
  const { data: maskPixels } = await sharp(mask)
    .greyscale()
    .resize(source.width, source.height, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const known = new Float32Array(source.width * source.height);
  let filledPixels = 0;
  for (let index = 0; index < known.length; index++) {
    const hole = (maskPixels[index] ?? 0) >= maskThreshold;
    known[index] = hole ? 0 : 1;
    if (hole) filledPixels++;
  }
  // The fill needs at least one hole and at least one known pixel to take colour from. With an
  // empty or an all-covering mask the photo is just re-encoded, though `filledPixels` still
  // reports the count.
  const filled = filledPixels === 0 || filledPixels === known.length ? source.data : pushPull(source, known);
  const bytes = await sharp(filled, { raw: { width: source.width, height: source.height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
  return { bytes, filledPixels };
}

interface Level {
  width: number;
  height: number;
  /**
   * Three values per pixel (red, green, blue) on the 0 to 255 scale, row by row.
   */
  colour: Float32Array;
  /**
   * One value per pixel: 0 where no colour is known, 1 where the colour counts in full.
   */
  weight: Float32Array;
}

/**
 * Push-pull fill: average the known pixels down a pyramid, then pull the coarse
 * colours back up into the holes, blending where a level is only partly known.
 */
function pushPull(source: RawPicture, known: Float32Array): Buffer {
  let top = firstLevel(source, known);
  const levels = [top];
  // Sizes round up, so a 5x3 photo gives levels of 3x2, 2x1 and 1x1, and the loop surely ends at a
  // single pixel.
  while (top.width > 1 || top.height > 1) {
    top = halve(top);
    levels.push(top);
  }
  // Runs from coarse to fine, because a level can only serve as a source once its own holes are
  // filled. The 1x1 level needs no filling: the caller guarantees a known pixel, so its weight is
  // 1.
  for (let index = levels.length - 2; index >= 0; index--) {
    pullInto(levels[index] as Level, levels[index + 1] as Level);
  }
  const finest = levels[0] as Level;
  const result = Buffer.from(source.data);
  for (let pixel = 0; pixel < known.length; pixel++) {
    // Known pixels keep their original bytes from the copy; only holes take the computed colour.
    if (known[pixel] === 1) continue;
    for (let channel = 0; channel < 3; channel++) {
      result[pixel * 3 + channel] = Math.round(finest.colour[pixel * 3 + channel] ?? 0);
    }
  }
  return result;
}

/**
 * Copies `known` instead of sharing it: `pullInto` later sets weights to 1, while `pushPull` still
 * needs the untouched array to tell holes apart.
 */
function firstLevel(source: RawPicture, known: Float32Array): Level {
  return {
    width: source.width,
    height: source.height,
    colour: Float32Array.from(source.data),
    weight: Float32Array.from(known),
  };
}

function halve(level: Level): Level {
  const width = Math.ceil(level.width / 2);
  const height = Math.ceil(level.height / 2);
  const colour = new Float32Array(width * height * 3);
  const weight = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let total = 0;
      let red = 0;
      let green = 0;
      let blue = 0;
      // At an odd edge the clamping reads the last column or row twice. With a width of 5, coarse
      // column 2 covers fine column 4 two times, which doubles the sums and `total` alike and
      // leaves the average unchanged.
      for (const [dx, dy] of quad) {
        const at =
          Math.min(level.height - 1, y * 2 + dy) * level.width + Math.min(level.width - 1, x * 2 + dx);
        const w = level.weight[at] ?? 0;
        total += w;
        red += w * (level.colour[at * 3] ?? 0);
        green += w * (level.colour[at * 3 + 1] ?? 0);
        blue += w * (level.colour[at * 3 + 2] ?? 0);
      }
      const at = y * width + x;
      // The finest weights are 0 or 1, so the capped sum is too: one known pixel among the four is
      // enough to make the coarse pixel known.
      weight[at] = Math.min(1, total);
      // Holes add nothing to the average: one known red of 200 beside three holes gives 200, not
      // 50. With no known pixel the colour stays 0 and the weight 0, until `pullInto` fills it.
      if (total > 0) colour.set([red / total, green / total, blue / total], at * 3);
    }
  }
  return { width, height, colour, weight };
}

const quad: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
];

function pullInto(fine: Level, coarse: Level): void {
  for (let y = 0; y < fine.height; y++) {
    for (let x = 0; x < fine.width; x++) {
      const at = y * fine.width + x;
      const w = fine.weight[at] ?? 0;
      if (w >= 1) continue;
      // Maps pixel centres between the levels: fine columns 0, 1, 2 and 3 land at -0.25, 0.25,
      // 0.75 and 1.25 in the coarse one.
      const sample = bilinear(coarse, (x + 0.5) / 2 - 0.5, (y + 0.5) / 2 - 0.5);
      for (let channel = 0; channel < 3; channel++) {
        const index = at * 3 + channel;
        fine.colour[index] = w * (fine.colour[index] ?? 0) + (1 - w) * (sample[channel] ?? 0);
      }
      fine.weight[at] = 1;
    }
  }
}

function bilinear(level: Level, x: number, y: number): number[] {
  // Positions outside the level fall back to its border pixels. For x = -0.25, `x0` is 0 and `fx`
  // is 0, so column 0 is used alone; past the last column `x0` and `x1` are the same pixel.
  const x0 = Math.max(0, Math.min(level.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(level.height - 1, Math.floor(y)));
  const x1 = Math.min(level.width - 1, x0 + 1);
  const y1 = Math.min(level.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  const at = (px: number, py: number, channel: number): number =>
    level.colour[(py * level.width + px) * 3 + channel] ?? 0;
  return [0, 1, 2].map((channel) => {
    const top = at(x0, y0, channel) * (1 - fx) + at(x1, y0, channel) * fx;
    const bottom = at(x0, y1, channel) * (1 - fx) + at(x1, y1, channel) * fx;
    return top * (1 - fy) + bottom * fy;
  });
}
