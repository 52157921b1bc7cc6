/*
 * Provides the seed plan and the helpers that fill it. Functions elsewhere append rows and picture
 * jobs to one shared plan object; addArt queues the drawing jobs and returns the paths that the
 * rows then store. Times are counted in hours from the fixed seed epoch and drawing seeds come
 * from names, so neither depends on when the seeding runs.
 */
import type {
  BackgroundExampleRow,
  InspirationRow,
  ModelRow,
  PictureRow,
  PromptRow,
  StyleRow,
  ThumbnailRow,
  UploadRow,
  UserRow,
} from '../db/rows.ts';
import { seedFrom } from '../imaging/random.ts';
import { models, seedEpoch, styles } from './content.ts';

/** A picture file the seed needs, and how to draw it. */
export type PictureJob =
  | { kind: 'art'; path: string; prompt: string; model: string; style: string; ratio: string; seed: number }
  | { kind: 'thumbnail'; path: string; of: string }
  | { kind: 'avatar'; path: string; hue: number }
  | { kind: 'object-photo'; path: string; hue: number; object: string }
  | { kind: 'keyed-out'; path: string; of: string }
  | { kind: 'keyed-out-thumbnail'; path: string; of: string };

export interface SeedPlan {
  uploads: UploadRow[];
  users: UserRow[];
  pictures: PictureRow[];
  likes: { pictureId: string; userId: string; createdAt: string }[];
  thumbnails: ThumbnailRow[];
  models: ModelRow[];
  styles: StyleRow[];
  inspirations: InspirationRow[];
  backgroundExamples: BackgroundExampleRow[];
  prompts: PromptRow[];
  jobs: PictureJob[];
}

/**
 * Negative hours lie before the epoch: at(-24) gives "2025-01-14T09:00:00.000Z".
 */
export const at = (hours: number): string => new Date(seedEpoch + hours * 3_600_000).toISOString();
/**
 * Turns "remix-base" into "Remix Base"; an unknown key is returned unchanged and raises no error.
 */
const modelTitle = (key: string): string => models.find((model) => model.key === key)?.title ?? key;
const styleTitle = (key: string): string => styles.find((style) => style.key === key)?.title ?? key;
export const textToImage = <T extends { type: string }>(entries: readonly T[]): T[] =>
  entries.filter((entry) => entry.type === 'TEXT-TO-IMAGE');

export function addArt(
  plan: SeedPlan,
  folder: string,
  name: string,
  art: { prompt: string; model: string; style: string; ratio: string },
): { image: string; thumbnail: string; seed: number } {
  const image = `seed/${folder}/${name}.jpg`;
  const thumbnail = `seed/${folder}/${name}-thumb.jpg`;
  // Depends only on folder and name, so a changed prompt keeps its seed. The remainder stays below
  // two billion, within a signed 32-bit integer.
  const seed = seedFrom('seed-art', folder, name) % 2_000_000_000;
  // The titles come after the spread so that they replace the keys in "art".
  plan.jobs.push({
    kind: 'art',
    path: image,
    ...art,
    model: modelTitle(art.model),
    style: styleTitle(art.style),
    seed,
  });
  // Queued after the art job, since it is made from that picture.
  plan.jobs.push({ kind: 'thumbnail', path: thumbnail, of: image });
  return { image, thumbnail, seed };
}

/**
 * The given fields are spread last and win over the defaults. A field passed as undefined also
 * overwrites its default, so leave it out instead.
 */
export function pictureRow(
  fields: Partial<PictureRow> & Pick<PictureRow, 'id' | 'generatedImageURL' | 'generationType' | 'createdAt'>,
): PictureRow {
  return {
    ownerId: null,
    prompt: '',
    styleId: '',
    styleRef: '',
    uploadedImageURL: '',
    thumbnail: '',
    seed: 0,
    aspectRatio: '',
    strength: 0,
    controlModel: '',
    steps: 0,
    cfg: '',
    listed: 0,
    likeCount: 0,
    reportCount: 0,
    isProfane: 0,
    updatedAt: fields.createdAt,
    version: 0,
    ...fields,
  };
}
