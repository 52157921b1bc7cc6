/**
 * Makes the installed app's icons from the app icon: 192 and 512 px as drawn,
 * and a 512 px maskable one whose corners are filled with the icon's own
 * gradient so that any mask shape crops into colour, never into transparency.
 * Run with `npx tsx scripts/generateAppIcons.ts`; the PNGs are committed.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const source = fileURLToPath(new URL('../src/assets/images/appIcon.png', import.meta.url));
const outDir = fileURLToPath(new URL('../public/icons/', import.meta.url));

async function pixel(x: number, y: number): Promise<string> {
  const { data } = await sharp(source)
    .extract({ left: x, top: y, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return `#${[...data].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const size of [192, 512]) {
    await sharp(source).resize(size, size).png().toFile(`${outDir}icon-${size}.png`);
  }
  // Colours just inside the rounded corners, where the gradient starts and ends.
  const { width = 256, height = 256 } = await sharp(source).metadata();
  const from = await pixel(Math.round(width * 0.2), Math.round(height * 0.2));
  const to = await pixel(Math.round(width * 0.8), Math.round(height * 0.8));
  const backdrop = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0.2" stop-color="${from}"/><stop offset="0.8" stop-color="${to}"/>
      </linearGradient></defs>
      <rect width="512" height="512" fill="url(#g)"/>
    </svg>`,
  );
  const icon = await sharp(source).resize(512, 512).png().toBuffer();
  await sharp(backdrop)
    .composite([{ input: icon }])
    .png()
    .toFile(`${outDir}maskable-512.png`);
}

await main();
