/**
 * `tsx scripts/bench-app/discoverFeedOnly.ts [runs] [--after-others] [--no-build]`: takes only the
 * feed measure of `bench:app` (optionally after the measures that come before it there), several
 * runs, and lists every timed append.
 */
import { launch } from './browser.ts';
import { buildApp, buildFloor } from './build.ts';
import { appendSamples, discoverFeed, pageSize } from './discoverFeed.ts';
import { firstDiscoverPicture } from './firstPicture.ts';
import { firstTabScripts } from './firstTab.ts';
import { growGallery } from './gallerySeed.ts';
import { serve } from './serve.ts';
import { servedApp } from './served.ts';

const args = process.argv.slice(2);
/**
 * The first argument made only of digits is the run count, wherever it stands among the flags:
 * "--reverse 5" gives 5, no number gives 3.
 */
const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 3);
const afterOthers = args.includes('--after-others');
// The long feed opened and timed first.
const reverse = args.includes('--reverse');
/**
 * With --no-build the dist folder of an earlier build is served as it is, so it must already
 * exist.
 */
const dist = args.includes('--no-build') ? `${new URL('../../dist', import.meta.url).pathname}` : buildApp();
const floorDist = afterOthers ? await buildFloor() : undefined;
const app = await serve(dist);
const floor = floorDist ? await serve(floorDist) : undefined;
/**
 * Counts of pages, not tiles: at 15 tiles a page these are feeds of 105 and 930 tiles.
 */
const [few, many] = [7, 62];
// Room for the long feed, its timed appends and one spare page: (62 + 15 + 1) × 15 = 1170
// pictures.
growGallery(app.app, (many + appendSamples + 1) * pageSize);
const browser = await launch();
const round = (values: readonly number[]) => values.map((value) => Math.round(value)).join(' ');
try {
  for (let run = 0; run < runs; run++) {
    // These results are dropped; the measures run only for the state they leave the browser and
    // server in.
    if (floor && floorDist) {
      await firstTabScripts(browser, { origin: app.origin, dist }, { origin: floor.origin, dist: floorDist });
      await servedApp(app.origin);
      await firstDiscoverPicture(browser, app.origin);
    }
    const measured = await discoverFeed(browser, app.origin, reverse ? [many, few] : [few, many]);
    // Results come in the order the page counts were passed, so a reversed run is turned back to
    // keep the short feed first.
    const [small, large] = reverse ? measured.reverse() : measured;
    if (!small || !large) throw new Error('The feed was not measured');
    console.log(
      `run ${run + 1}: ${large.tiles} vs ${small.tiles} tiles: ${Math.round(large.appendMs)} vs ${Math.round(small.appendMs)} ms = ${(large.appendMs / small.appendMs).toFixed(2)} ×`,
    );
    console.log(`  ${large.tiles}: ${round(large.appendsMs)}`);
    console.log(`  ${small.tiles}: ${round(small.appendsMs)}`);
  }
} finally {
  // Closing the browser first ends its open streams before the servers shut down.
  await browser.close();
  await app.close();
  await floor?.close();
}
