/*
 * Turns picture jobs into files. drawSeedPictures resolves each path to a promise of its bytes,
 * and draw calls back into it for the source of a derived picture, so thumbnails and keyed-out
 * versions wait for their originals whatever order the jobs come in. The our-apps pictures have no
 * such dependencies and are rendered directly from the feed's seed.
 */
import { renderArt } from '../imaging/art.ts';
import { parseAspectRatio, sizeFor } from '../imaging/aspectRatio.ts';
import { keyOutBorderColour } from '../imaging/keyOut.ts';
import { makeThumbnail } from '../imaging/pictureFormats.ts';
import type { PictureFiles } from '../media/PictureFiles.ts';
import { ourAppsPaths, ourAppsSeed, screenshotsPerApp } from './ourAppsFeed.ts';
import { renderAppLogo, renderAppScreenshot, renderAvatar, renderObjectPhoto } from './seedArt.ts';
import type { PictureJob } from './seedPlan.ts';

/** Seed pictures are small so that a fresh start stays quick. */
const seedLongSide = 384;

/**
 * Draws the seed's picture files. Files already on disk are kept: the seed is
 * deterministic, so a reset or a restart only draws what is missing.
 */
export async function drawSeedPictures(files: PictureFiles, jobs: readonly PictureJob[]): Promise<void> {
  const byPath = new Map(jobs.map((job) => [job.path, job]));
  const drawn = new Map<string, Promise<Buffer>>();
  const bytesOf = (path: string): Promise<Buffer> => {
    let pending = drawn.get(path);
    if (!pending) {
      const job = byPath.get(path);
      if (!job) throw new Error(`no seed picture job for ${path}`);
      // A source that is already on disk is read rather than redrawn, as when only a thumbnail is
      // missing. A new one is saved before its promise resolves.
      pending = files.has(path)
        ? files.read(path)
        : draw(job, bytesOf).then(async (bytes) => {
            await files.save(path, bytes);
            return bytes;
          });
      // The promise is stored without an await in between, so a source wanted by several jobs is
      // drawn once.
      drawn.set(path, pending);
    }
    return pending;
  };
  await Promise.all([...byPath.keys()].filter((path) => !files.has(path)).map(bytesOf));
}

async function draw(job: PictureJob, bytesOf: (path: string) => Promise<Buffer>): Promise<Buffer> {
  switch (job.kind) {
    case 'art': {
      // A ratio that cannot be parsed is drawn as a square.
      const size = sizeFor(parseAspectRatio(job.ratio) ?? { width: 1, height: 1 }, seedLongSide);
      return renderArt({
        prompt: job.prompt,
        modelTitle: job.model,
        styleTitle: job.style,
        seed: job.seed,
        ...size,
      });
    }
    case 'thumbnail':
      return makeThumbnail(await bytesOf(job.of));
    case 'avatar':
      return renderAvatar(job.hue);
    case 'object-photo':
      return renderObjectPhoto(job.hue, job.object);
    case 'keyed-out':
      return keyOutBorderColour(await bytesOf(job.of));
    case 'keyed-out-thumbnail':
      // The source is itself a keyed-out picture, so this one waits for a chain of two: photo,
      // cut-out, thumbnail.
      return makeThumbnail(await bytesOf(job.of), true);
  }
}

/** The logos and screenshots of the our-apps feed. */
export async function drawOurAppsPictures(files: PictureFiles): Promise<void> {
  const apps = ourAppsSeed.flatMap((element) => [...element.yelq, ...element.drunvel]);
  const work: [string, () => Promise<Buffer>][] = apps.flatMap((app) => [
    [ourAppsPaths.logo(app.key), () => renderAppLogo(app.hue)] as [string, () => Promise<Buffer>],
    ...Array.from({ length: screenshotsPerApp }, (_, index): [string, () => Promise<Buffer>][] => [
      [ourAppsPaths.screenshot(app.key, index), () => renderAppScreenshot(app.hue, index, 270)],
      [ourAppsPaths.screenshotThumbnail(app.key, index), () => renderAppScreenshot(app.hue, index, 120)],
    ]).flat(),
  ]);
  // The render functions run only for paths that are absent, which is why the list holds functions
  // and not buffers.
  await Promise.all(
    work.filter(([path]) => !files.has(path)).map(async ([path, render]) => files.save(path, await render())),
  );
}
