/*
 * Draws a picture out of nothing but a request's texts, seed and size, as SVG text that sharp can
 * turn into JPEG or PNG bytes. The texts and seed are hashed into one random sequence, while style
 * and prompt settle a mood and the model title picks one of the composers. A composer gets a
 * canvas bundling size, random source, mood and colour function, and returns only shapes; sky,
 * blur and vignette are wrapped around them. The random source is stateful and shared, so the
 * order of draws is part of the result.
 */
import sharp from 'sharp';

import type { Size } from './aspectRatio.ts';
import { type Mood, moodFor } from './mood.ts';
import { randomSource, seedFrom } from './random.ts';

export interface ArtRequest extends Size {
  prompt: string;
  modelTitle: string;
  styleTitle: string;
  /** Extra variation: the same request with another seed draws another picture. */
  seed: number;
}

type Random = () => number;
type Composer = (canvas: Canvas) => string;

interface Canvas extends Size {
  random: Random;
  mood: Mood;
  colour: (shift: number, lightness?: number, alpha?: number) => string;
}

/**
 * `satisfies` checks the signatures but keeps the literal keys, so `Composition` stays a union of
 * these names. Key order matters too: unlisted models pick by index, so adding or reordering
 * entries changes their pictures.
 */
const composers = { landscape, bokeh, crystal, waves, orbits } satisfies Record<string, Composer>;
type Composition = keyof typeof composers;
const compositionNames = Object.keys(composers) as Composition[];

// Models of the seeded catalogue; any other model gets a composition drawn from its title.
const modelCompositions: Record<string, Composition> = {
  dreamscape: 'landscape',
  lumina: 'bokeh',
  prism: 'crystal',
  tide: 'waves',
  cosmos: 'orbits',
};

/** The picture as SVG text: the same request always gives the same drawing. */
export function artSvg(request: ArtRequest): string {
  const { width, height } = request;
  // Size is not hashed, so a request at 512x512 and at 1024x1024 draws the same random numbers and
  // keeps its layout.
  const random = randomSource(seedFrom(request.prompt, request.modelTitle, request.styleTitle, request.seed));
  const mood = moodFor(request.styleTitle, request.prompt);
  // The double modulo wraps negative hues: hue 18 shifted by -20 gives -2, then 358. Lightness is
  // held within 5 to 95, so composers may overshoot freely.
  const colour = (shift: number, lightness = mood.lightness, alpha = 1): string =>
    `hsla(${Math.round((((mood.hue + shift) % 360) + 360) % 360)},${mood.saturation}%,${Math.round(
      Math.min(95, Math.max(5, lightness)),
    )}%,${alpha.toFixed(2)})`;
  const canvas: Canvas = { width, height, random, mood, colour };
  // Lookup ignores case and outer spaces, but the hash fallback takes the title as it stands. The
  // modulo keeps the index in range.
  const composition =
    modelCompositions[request.modelTitle.trim().toLowerCase()] ??
    compositionNames[seedFrom('model', request.modelTitle) % compositionNames.length] ??
    'landscape';
  // Lightness at the two ends of the sky gradient.
  const back = mood.dark ? [12, 24] : [88, 70];
  // Takes the first number of the sequence, before the composer runs; an extra draw here would
  // shift every later shape.
  const angle = Math.round(random() * 360);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="sky" gradientTransform="rotate(${angle} 0.5 0.5)">`,
    `<stop offset="0" stop-color="${colour(-mood.spread / 2, back[0])}"/>`,
    `<stop offset="1" stop-color="${colour(mood.spread / 2, back[1])}"/>`,
    '</linearGradient>',
    '<radialGradient id="vignette" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/>',
    '<stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>',
    `<filter id="soft"><feGaussianBlur stdDeviation="${(mood.softness * width).toFixed(1)}"/></filter>`,
    '</defs>',
    '<rect width="100%" height="100%" fill="url(#sky)"/>',
    `<g filter="url(#soft)">${composers[composition](canvas)}</g>`,
    '<rect width="100%" height="100%" fill="url(#vignette)"/>',
    '</svg>',
  ].join('');
}

/** Renders the picture as JPEG (or PNG) bytes. */
export async function renderArt(request: ArtRequest, format: 'jpeg' | 'png' = 'jpeg'): Promise<Buffer> {
  const image = sharp(Buffer.from(artSvg(request)));
  return format === 'png' ? image.png().toBuffer() : image.jpeg({ quality: 86 }).toBuffer();
}

const between = (random: Random, low: number, high: number): number => low + random() * (high - low);
const fixed = (value: number): string => value.toFixed(1);

function landscape({ width, height, random, mood, colour }: Canvas): string {
  const sunX = between(random, 0.2, 0.8) * width;
  const sunY = between(random, 0.15, 0.45) * height;
  const parts = [
    `<circle cx="${fixed(sunX)}" cy="${fixed(sunY)}" r="${fixed(Math.min(width, height) * between(random, 0.08, 0.16))}" fill="${colour(mood.spread, 85)}"/>`,
  ];
  const ridges = 4;
  for (let ridge = 0; ridge < ridges; ridge++) {
    // Ridges start at 50, 62, 74 and 86% of the height and are painted downwards, so each overlaps
    // the one before.
    const base = height * (0.5 + ridge * 0.12);
    let path = `M0 ${fixed(base)}`;
    const steps = 6;
    for (let step = 1; step <= steps; step++) {
      const x = (width * step) / steps;
      const y = base - between(random, 0, height * 0.12);
      // The control point sits halfway between two steps and above the new point, which rounds the
      // segment into a hump.
      path += ` Q ${fixed(x - width / steps / 2)} ${fixed(y - height * 0.08)} ${fixed(x)} ${fixed(y)}`;
    }
    path += ` L ${width} ${height} L 0 ${height} Z`;
    // Dark moods brighten towards the front (20 to 38), light ones darken (60 to 30).
    const shade = mood.dark ? 20 + ridge * 6 : 60 - ridge * 10;
    parts.push(`<path d="${path}" fill="${colour(ridge * 12 - 20, shade, 0.92)}"/>`);
  }
  return parts.join('');
}

function bokeh({ width, height, random, mood, colour }: Canvas): string {
  const parts: string[] = [];
  // The radius is drawn before position and colour; partial opacity lets overlapping discs show
  // through each other.
  for (let index = 0; index < 22; index++) {
    const radius = Math.min(width, height) * between(random, 0.03, 0.16);
    parts.push(
      `<circle cx="${fixed(random() * width)}" cy="${fixed(random() * height)}" r="${fixed(radius)}" fill="${colour(
        between(random, -mood.spread, mood.spread),
        mood.lightness + between(random, -10, 20),
        between(random, 0.25, 0.7),
      )}"/>`,
    );
  }
  return parts.join('');
}

function crystal({ width, height, random, mood, colour }: Canvas): string {
  const columns = 6;
  // Keeps cells roughly square: 1600x900 gives 3.375, so 3 rows. Very wide pictures still get 2.
  const rows = Math.max(2, Math.round((columns * height) / width));
  const point = (column: number, row: number): [number, number] => {
    const edge = column === 0 || row === 0 || column === columns || row === rows;
    // Border points stay put so the mesh reaches the picture's edges. Inner ones move at most 0.35
    // of a cell, so neighbours cannot swap places.
    const jitter = edge ? 0 : 0.35;
    return [
      ((column + between(random, -jitter, jitter)) * width) / columns,
      ((row + between(random, -jitter, jitter)) * height) / rows,
    ];
  };
  // Points are computed once and shared, since jittering per cell would tear gaps between
  // neighbours.
  const grid = Array.from({ length: rows + 1 }, (_, row) =>
    Array.from({ length: columns + 1 }, (_, column) => point(column, row)),
  );
  const parts: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const corner = (r: number, c: number): string => (grid[r]?.[c] ?? [0, 0]).map(fixed).join(',');
      const [a, b, c, d] = [
        corner(row, column),
        corner(row, column + 1),
        corner(row + 1, column + 1),
        corner(row + 1, column),
      ];
      // Both triangles share the a-c diagonal and together fill the cell.
      for (const triangle of [`${a} ${b} ${c}`, `${a} ${c} ${d}`]) {
        const fill = colour(
          between(random, -mood.spread, mood.spread),
          mood.lightness + between(random, -18, 18),
          0.85,
        );
        parts.push(`<polygon points="${triangle}" fill="${fill}"/>`);
      }
    }
  }
  return parts.join('');
}

function waves({ width, height, random, mood, colour }: Canvas): string {
  const parts: string[] = [];
  const bands = 7;
  for (let band = 0; band < bands; band++) {
    // Dividing by bands + 1 leaves a margin above the first band: at height 800 they sit at 100 to
    // 700.
    const y = (height * (band + 1)) / (bands + 1);
    const amplitude = height * between(random, 0.03, 0.09);
    // One control point lies above the line and one below, giving an S-curve that is then closed
    // down to the bottom edge. The translucent bands therefore build up towards the bottom.
    const path = `M0 ${fixed(y)} C ${fixed(width * 0.3)} ${fixed(y - amplitude)} ${fixed(width * 0.6)} ${fixed(
      y + amplitude,
    )} ${width} ${fixed(y)} L ${width} ${height} L 0 ${height} Z`;
    parts.push(
      `<path d="${path}" fill="${colour((band * mood.spread) / bands, mood.lightness - band * 4, 0.45)}"/>`,
    );
  }
  return parts.join('');
}

function orbits({ width, height, random, mood, colour }: Canvas): string {
  const cx = width / 2;
  const cy = height / 2;
  const parts: string[] = [];
  for (let index = 0; index < 70; index++) {
    parts.push(
      `<circle cx="${fixed(random() * width)}" cy="${fixed(random() * height)}" r="${fixed(between(random, 0.5, 2))}" fill="#fff" fill-opacity="${between(random, 0.3, 0.9).toFixed(2)}"/>`,
    );
  }
  for (let ring = 0; ring < 5; ring++) {
    // Radii run from 0.12 to 0.44 of the shorter side; stretched by 1.4, the outermost ring can
    // pass the edge of a square picture.
    const radius = Math.min(width, height) * (0.12 + ring * 0.08);
    parts.push(
      `<ellipse cx="${cx}" cy="${cy}" rx="${fixed(radius * 1.4)}" ry="${fixed(radius * 0.5)}" transform="rotate(${Math.round(
        between(random, -30, 30),
      )} ${cx} ${cy})" fill="none" stroke="${colour(ring * 25, 70, 0.7)}" stroke-width="${fixed(width * 0.006)}"/>`,
    );
  }
  // Painted last so the central disc covers the parts of the inner rings that cross it.
  parts.push(
    `<circle cx="${cx}" cy="${cy}" r="${fixed(Math.min(width, height) * 0.1)}" fill="${colour(mood.spread, 60)}"/>`,
  );
  return parts.join('');
}
