/**
 * `npm run bench:app`: builds the app and a bare React floor page, serves both on
 * loopback and prints each measure beside its reference and goal, all from this run.
 */
import { join } from 'node:path';

import { launch } from './browser.ts';
import { buildApp, buildFloor } from './build.ts';
import { appendSamples, discoverFeed, pageSize } from './discoverFeed.ts';
import { firstDiscoverPicture } from './firstPicture.ts';
import { firstTabScripts } from './firstTab.ts';
import { growGallery } from './gallerySeed.ts';
import { lighthousePerformance } from './lighthouseScore.ts';
import { maskSave } from './maskSave.ts';
import { printRows, type Row } from './report.ts';
import { serve } from './serve.ts';
import { folderSize, servedApp } from './served.ts';

/**
 * Units are decimal, so the 100,000-byte limit for the first tab prints as exactly 100.0 kB.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * A zero reference yields Infinity rather than NaN, so a limit such as `<= 1.25` then fails.
 */
const ratio = (value: number, reference: number) => (reference > 0 ? value / reference : Infinity);

/**
 * Each step below adds to this one array, and the outer `finally` prints it. A step that throws
 * therefore loses its own row and the later ones, but not those already pushed.
 */
const rows: Row[] = [];
/**
 * Progress goes to stderr, while `printRows` writes the table to stdout, so the two can be
 * redirected apart.
 */
const step = (what: string) => console.error(`bench:app: ${what}…`);
step('building the app and the floor page');
const appDist = buildApp();
const floorDist = await buildFloor();
const app = await serve(appDist);
const floor = await serve(floorDist);
const [few, many] = [7, 62];
// Only the app's server is seeded, and it must happen before the feed is measured. The count
// covers 62 pages, `appendSamples` further pages to add while timing, and one page over.
growGallery(app.app, (many + appendSamples + 1) * pageSize);
const browser = await launch();

try {
  step('JS for the first tab');
  const scripts = await firstTabScripts(
    browser,
    { origin: app.origin, dist: appDist },
    { origin: floor.origin, dist: floorDist },
  );
  // The goal is an absolute size and the floor page only feeds the ratio: 90,000 bytes against
  // 60,000 shows 1.50 × and is still met.
  rows.push({
    measure: 'JS for the first tab, gzip',
    now: `${kB(scripts.app.gzipBytes)} (${scripts.app.files.length} files)`,
    reference: `floor ${kB(scripts.floor.gzipBytes)}`,
    ratio: ratio(scripts.app.gzipBytes, scripts.floor.gzipBytes),
    goal: '≤ 100 kB',
    met: scripts.app.gzipBytes <= 100_000,
  });

  step('served headers');
  const served = await servedApp(app.origin);
  const compressed = (encoding: string) => encoding === 'br' || encoding === 'gzip';
  // All five tests must hold. A missing header arrives as 'none' and fails its test. 31536000 is
  // 365 days in seconds; the page itself has to be revalidated, or a cached copy could go on
  // naming an old script.
  rows.push({
    measure: 'server compression and caching',
    now: `index.html ${served.page.encoding}, "${served.page.cacheControl}"; start script ${served.script.encoding}, "${served.script.cacheControl}"`,
    reference: '—',
    goal: 'br/gzip; hashed assets immutable for a year; index.html revalidated',
    met:
      compressed(served.page.encoding) &&
      compressed(served.script.encoding) &&
      /max-age=31536000/.test(served.script.cacheControl) &&
      /immutable/.test(served.script.cacheControl) &&
      /no-cache|max-age=0/.test(served.page.cacheControl),
  });

  step('first Discover picture, throttled');
  const picture = await firstDiscoverPicture(browser, app.origin);
  rows.push({
    measure: 'first Discover picture after the tap (150 ms RTT, 1.6 Mbps, CPU ×4)',
    now: ms(picture.appMs),
    reference: `plain <img> ${ms(picture.plainMs)}`,
    ratio: ratio(picture.appMs, picture.plainMs),
    goal: '≤ 1.5 × the plain <img>',
    met: picture.appMs <= 1.5 * picture.plainMs,
  });

  step('Discover at two feed lengths');
  // The results are read in the order the lengths are passed, so `small` belongs to `few` and
  // `large` to `many`.
  const [small, large] = await discoverFeed(browser, app.origin, [few, many]);
  if (!small || !large) throw new Error('The feed was not measured');
  // The limit is one-sided: 1,250 elements against 1,000 passes, 1,260 fails, and a larger feed
  // that measures lower passes too.
  const independent = (a: number, b: number) => ratio(a, b) <= 1.25;
  // The heap row leaves out `met`, so it prints no verdict and stays out of the goal count. The
  // scroll row tests the unrounded share, so 0.0004 prints as 0.0 % yet is not met.
  rows.push(
    {
      measure: `Discover DOM, ${large.tiles} vs ${small.tiles} tiles`,
      now: `${large.domElements} elements`,
      reference: `${small.domElements} elements`,
      ratio: ratio(large.domElements, small.domElements),
      goal: 'independent of tiles loaded (≤ 1.25 ×)',
      met: independent(large.domElements, small.domElements),
    },
    {
      measure: `Discover heap after GC, ${large.tiles} vs ${small.tiles} tiles`,
      now: `${large.heapMB.toFixed(1)} MB`,
      reference: `${small.heapMB.toFixed(1)} MB`,
      ratio: ratio(large.heapMB, small.heapMB),
      goal: '— (reported)',
    },
    {
      measure: `Discover: adding a ${pageSize}-tile page at CPU ×4 (median of ${appendSamples}), ${large.tiles} vs ${small.tiles} tiles`,
      now: ms(large.appendMs),
      reference: ms(small.appendMs),
      ratio: ratio(large.appendMs, small.appendMs),
      goal: 'independent of tiles loaded (≤ 1.25 ×)',
      met: independent(large.appendMs, small.appendMs),
    },
    {
      measure: `Discover scroll frames over 33 ms at CPU ×4, ${large.tiles} tiles (${small.tiles})`,
      now: `${(large.longFrameShare * 100).toFixed(1)} %, worst ${ms(large.worstFrameMs)}`,
      reference: `${(small.longFrameShare * 100).toFixed(1)} %, worst ${ms(small.worstFrameMs)}`,
      goal: 'no frame over 33 ms',
      met: large.longFrameShare === 0,
    },
  );

  step('Retouch mask save');
  const mask = await maskSave(browser);
  rows.push({
    measure: 'Image Retouch mask save, 4000² photo',
    now: ms(mask.saveMs),
    reference: `one toBlob('image/jpeg', 0.9) of 4000²: ${ms(mask.jpegMs)}`,
    ratio: ratio(mask.saveMs, mask.jpegMs),
    goal: '≤ 2 × one JPEG encode',
    met: mask.saveMs <= 2 * mask.jpegMs,
  });

  // This step has its own `catch`, unlike the earlier ones: a failure becomes a row with `met:
  // false`, which counts as a missed goal, and the asset sizes below are still measured.
  try {
    step('Lighthouse, app and floor');
    // The two pages are scored one after the other, so their runs don't compete for the processor.
    // The row is pushed only once both have scores.
    const appScore = await lighthousePerformance(`${app.origin}/`);
    const floorScore = await lighthousePerformance(`${floor.origin}/`);
    rows.push({
      measure: 'Lighthouse mobile performance (start URL, median of 3)',
      now: String(appScore),
      reference: `floor ${floorScore}`,
      ratio: ratio(appScore, floorScore),
      goal: '≥ 98',
      met: appScore >= 98,
    });
  } catch (error) {
    rows.push({
      measure: 'Lighthouse mobile performance',
      now: `not run: ${error instanceof Error ? error.message : String(error)}`,
      reference: '—',
      goal: '≥ 98',
      met: false,
    });
  }

  const appAssets = folderSize(join(appDist, 'assets'));
  const floorAssets = folderSize(join(floorDist, 'assets'));
  // Two conditions are needed: no map files in the built assets, and a 404 for the start script's
  // map. The byte total includes any maps, so they would raise the ratio as well.
  rows.push({
    measure: 'dist/assets (without the .br/.gz copies)',
    now: `${MB(appAssets.bytes)}, source maps ${MB(appAssets.mapBytes)}; a start-script map answers ${served.sourceMapStatus}`,
    reference: `floor ${MB(floorAssets.bytes)}`,
    ratio: ratio(appAssets.bytes, floorAssets.bytes),
    goal: 'source maps not served by npm start',
    met: appAssets.mapBytes === 0 && served.sourceMapStatus === 404,
  });
} finally {
  await browser.close();
  await app.close();
  await floor.close();
  printRows(rows);
}
