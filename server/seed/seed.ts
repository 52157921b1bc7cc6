import type { Store } from '../db/Store.ts';
import type { PictureFiles } from '../media/PictureFiles.ts';
import { type ScenarioName, scenarios } from './scenarios.ts';
import { drawOurAppsPictures, drawPlannedPictures } from './seedPictures.ts';
import { seedPlan } from './seedPlan.ts';

export interface SeedTargets {
  store: Store;
  cdn: PictureFiles;
  ourApps: PictureFiles;
}

/** Folders of what users made; a reset empties them along with the tables. */
export const userFolders = ['generated', 'uploads'] as const;

/**
 * Replaces all content with the scenario's seed. The pictures are drawn first and the
 * rows written in one transaction, so an interrupted seed leaves the old state or none.
 */
export async function seed({ store, cdn, ourApps }: SeedTargets, scenario: ScenarioName): Promise<void> {
  const plan = seedPlan(scenarios[scenario].gallery);
  await Promise.all([drawPlannedPictures(cdn, plan.jobs), drawOurAppsPictures(ourApps)]);
  store.transaction(() => {
    store.clear();
    plan.uploads.forEach((row) => store.uploads.insert(row));
    plan.users.forEach((row) => store.users.insert(row));
    plan.pictures.forEach((row) => store.pictures.insert(row));
    plan.likes.forEach((like) => store.pictures.insertLike(like.pictureId, like.userId, like.createdAt));
    plan.thumbnails.forEach((row) => store.catalogue.insertThumbnail(row));
    plan.models.forEach((row) => store.catalogue.insertModel(row));
    plan.styles.forEach((row) => store.catalogue.insertStyle(row));
    plan.inspirations.forEach((row) => store.catalogue.insertInspiration(row));
    plan.backgroundExamples.forEach((row) => store.catalogue.insertBackgroundExample(row));
    plan.prompts.forEach((row) => store.catalogue.insertPrompt(row));
    store.markSeeded(scenario);
  });
}

/** Draws any seed picture that is missing on disk (a restart after the picture folder was cleared). */
export async function drawSeedPictures(
  { cdn, ourApps }: Omit<SeedTargets, 'store'>,
  scenario: ScenarioName,
): Promise<void> {
  await Promise.all([
    drawPlannedPictures(cdn, seedPlan(scenarios[scenario].gallery).jobs),
    drawOurAppsPictures(ourApps),
  ]);
}
