/**
 * `tsx scripts/bench-app/firstTabOnly.ts`: builds the app and the floor probe and takes
 * only the first-tab JS measure of `bench:app`, listing each file.
 */
import { launch } from './browser.ts';
import { buildApp, buildFloor } from './build.ts';
import { firstTabScripts } from './firstTab.ts';
import { serve } from './serve.ts';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

const dist = buildApp();
const floorDist = await buildFloor();
const app = await serve(dist);
const floor = await serve(floorDist);
const browser = await launch();
try {
  const taken = await firstTabScripts(
    browser,
    { origin: app.origin, dist },
    { origin: floor.origin, dist: floorDist },
  );
  for (const file of taken.app.files) console.log(`${file.path}: ${kB(file.gzip)}`);
  console.log(
    `app ${kB(taken.app.gzipBytes)} (${taken.app.files.length} files), floor ${kB(taken.floor.gzipBytes)}`,
  );
} finally {
  await browser.close();
  await app.close();
  await floor.close();
}
