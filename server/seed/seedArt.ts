/*
 * Composes small SVG drawings as strings and lets sharp turn them into PNG or JPEG bytes. Each
 * render function takes a hue and spreads it over its shapes through hsl, which wraps whole
 * numbers outside 0 to 359 back into that range, so offsets such as hue + 20 need no care. Nothing
 * here touches the disk; the caller stores the buffers.
 */
import sharp from 'sharp';

/** Small drawings for seeded content that is not generated art: avatars, photos, app pictures. */

const hsl = (hue: number, saturation: number, lightness: number): string =>
  `hsl(${((hue % 360) + 360) % 360},${saturation}%,${lightness}%)`;

const svg = (width: number, height: number, body: string): Buffer =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

/**
 * The picture is 160 pixels square, and addPerson in seedPlan.ts writes the same numbers into the
 * upload row, so the two must change together.
 */
export function renderAvatar(hue: number): Promise<Buffer> {
  const size = 160;
  return sharp(
    svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${hsl(hue, 60, 72)}"/>` +
        `<circle cx="80" cy="64" r="30" fill="${hsl(hue + 20, 35, 30)}"/>` +
        `<ellipse cx="80" cy="150" rx="54" ry="46" fill="${hsl(hue + 20, 35, 30)}"/>`,
    ),
  )
    .png()
    .toBuffer();
}

/** A "photo" of one object on a plain backdrop, the kind of picture the background tool is for. */
export function renderObjectPhoto(hue: number, kind: string): Promise<Buffer> {
  const width = 384;
  const height = 480;
  const shapes: Record<string, string> = {
    vase: `<path d="M150 120 Q120 250 150 400 L234 400 Q264 250 234 120 Z" fill="${hsl(hue, 70, 48)}"/><rect x="160" y="96" width="64" height="30" fill="${hsl(hue, 70, 38)}"/>`,
    ball: `<circle cx="192" cy="250" r="120" fill="${hsl(hue, 75, 50)}"/><path d="M80 230 Q192 300 304 230" stroke="#1d3557" stroke-width="12" fill="none"/>`,
    plant: `<rect x="142" y="300" width="100" height="110" fill="${hsl(20, 50, 40)}"/><ellipse cx="160" cy="220" rx="40" ry="90" fill="${hsl(hue, 60, 38)}"/><ellipse cx="226" cy="210" rx="40" ry="100" fill="${hsl(hue, 60, 32)}"/>`,
    shell: `<path d="M192 110 L320 360 Q192 420 64 360 Z" fill="${hsl(hue, 60, 70)}"/><path d="M192 110 L150 380 M192 110 L234 380 M192 110 L192 392" stroke="${hsl(hue, 40, 50)}" stroke-width="8"/>`,
  };
  // A kind without an entry in shapes is drawn as the ball. The flat backdrop reaches every edge,
  // which leaves one border colour to key out.
  return sharp(
    svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#eef1f4"/>${shapes[kind] ?? shapes.ball}`,
    ),
  )
    .jpeg({ quality: 90 })
    .toBuffer();
}

/**
 * PNG rather than JPEG keeps the area outside the rounded corners transparent.
 */
export function renderAppLogo(hue: number): Promise<Buffer> {
  return sharp(
    svg(
      128,
      128,
      `<rect width="128" height="128" rx="28" fill="${hsl(hue, 70, 50)}"/><circle cx="64" cy="64" r="30" fill="#fff" fill-opacity="0.85"/>`,
    ),
  )
    .png()
    .toBuffer();
}

export function renderAppScreenshot(hue: number, index: number, width: number): Promise<Buffer> {
  const height = Math.round((width * 16) / 9);
  // The layout is measured in bars: width 270 gives height 480 and a bar of 40, so the last row
  // starts at 8.6 bars and ends at 10.2, or 408, inside the picture.
  const bar = Math.round(height / 12);
  const rows = Array.from(
    { length: 4 },
    (_, row) =>
      `<rect x="${width * 0.08}" y="${bar * (2 + row * 2.2)}" width="${width * 0.84}" height="${bar * 1.6}" rx="8" fill="${hsl(hue + index * 30 + row * 12, 55, 78)}"/>`,
  ).join('');
  return sharp(
    svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#fafafa"/><rect width="${width}" height="${bar}" fill="${hsl(hue, 70, 45)}"/>${rows}`,
    ),
  )
    .jpeg({ quality: 82 })
    .toBuffer();
}
