/**
 * `tsx scripts/bench-app/firstPictureOnly.ts [runs]`: builds the app and takes only the
 * first-Discover-picture measure of `bench:app`, several runs, with their median.
 */
import { launch } from './browser.ts';
import { buildApp } from './build.ts';
import { firstDiscoverPicture } from './firstPicture.ts';
import { serve } from './serve.ts';

/**
 * Sorts a copy, leaving the run order intact. An even count takes the upper middle value, so 1, 2,
 * 3, 4 gives 3; an empty list gives 0.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const runs = Number(process.argv[2] ?? 3);
const app = await serve(buildApp());
const browser = await launch();
try {
  const taken = [];
  for (let run = 0; run < runs; run++) {
    const picture = await firstDiscoverPicture(browser, app.origin);
    console.log(
      `run ${run + 1}: app ${Math.round(picture.appMs)} ms, plain <img> ${Math.round(picture.plainMs)} ms`,
    );
    taken.push(picture);
  }
  const appMs = median(taken.map((picture) => picture.appMs));
  const plainMs = median(taken.map((picture) => picture.plainMs));
  // Each run is compared with its own plain picture, so the median ratio can differ from the ratio
  // of the medians: 300/200, 400/400 and 900/300 give 1.5, while 400/300 gives 1.33.
  const ratios = taken.map((picture) => picture.appMs / picture.plainMs);
  console.log(
    `median: app ${Math.round(appMs)} ms, plain <img> ${Math.round(plainMs)} ms, ratio ${median(ratios).toFixed(2)} × (goal ≤ 1.5 ×)`,
  );
} finally {
  await browser.close();
  await app.close();
}
