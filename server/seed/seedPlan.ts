/*
 * Computes the seed as plain rows and picture jobs. seedPlan creates one empty plan and hands it
 * to the add functions, which push into it; the studio comes first because its id owns the
 * catalogue thumbnails and the inspiration pictures. Rows refer to each other by ids that stableId
 * derives from a text, so a reference is recomputed from the key and both sides must use the same
 * text. Creation times are offsets from seedEpoch, from 60 days before it for the catalogue to the
 * gallery, which starts at it.
 */
import { stableId } from '../core/ids.ts';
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
import { demoAccounts, googleIdFor } from '../google/demoAccounts.ts';
import { firebaseUidFor } from '../google/idTokens.ts';
import { seedFrom } from '../imaging/random.ts';
import {
  aspectRatios,
  backgroundExamples,
  creators,
  galleryPrompts,
  inspirations,
  models,
  type PersonSeed,
  seedEpoch,
  studio,
  styles,
  suggestedPrompts,
} from './content.ts';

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
 * Negative hours lie before the epoch: at(-24 * 30) is 30 days earlier and at(3) three hours
 * later.
 */
const at = (hours: number): string => new Date(seedEpoch + hours * 3_600_000).toISOString();
const modelTitle = (key: string): string => models.find((model) => model.key === key)?.title ?? key;
const styleTitle = (key: string): string => styles.find((style) => style.key === key)?.title ?? key;
const textToImage = <T extends { type: string }>(entries: readonly T[]): T[] =>
  entries.filter((entry) => entry.type === 'TEXT-TO-IMAGE');

/** Everything the seed writes, computed without touching the database or the disk. */
export function seedPlan(withGallery: boolean): SeedPlan {
  const plan: SeedPlan = {
    uploads: [],
    users: [],
    pictures: [],
    likes: [],
    thumbnails: [],
    models: [],
    styles: [],
    inspirations: [],
    backgroundExamples: [],
    prompts: [],
    jobs: [],
  };
  const studioId = addPerson(plan, studio, false);
  addCatalogue(plan, studioId);
  addInspirations(plan, studioId);
  addBackgroundExamples(plan);
  addPrompts(plan);
  // Demo accounts get only their photo file here, no user or upload row.
  for (const account of demoAccounts)
    plan.jobs.push({ kind: 'avatar', path: account.photoPath, hue: account.photoHue });
  // Without the gallery the creators are left out as well, so their avatars and likes are absent
  // too and the studio is the only user row.
  if (withGallery)
    addGallery(
      plan,
      creators.map((creator) => addPerson(plan, creator, true)),
    );
  return plan;
}

/**
 * Adds the user, the upload that serves as the profile image and the job that draws it, and
 * returns the user's id for the rows that person will own. With google set, the row reads as a
 * verified Google sign-in whose uid is derived from the email.
 */
function addPerson(plan: SeedPlan, person: PersonSeed, google: boolean): string {
  const id = stableId(`user:${person.key}`);
  const created = at(-24 * 30);
  const avatar = `seed/avatars/${person.key}.png`;
  plan.jobs.push({ kind: 'avatar', path: avatar, hue: person.hue });
  const uploadId = stableId(`upload:avatar:${person.key}`);
  plan.uploads.push({
    id: uploadId,
    ownerId: id,
    title: `${person.key}.png`,
    imageURL: avatar,
    thumbnail: avatar,
    width: 160,
    height: 160,
    createdAt: created,
    updatedAt: created,
  });
  plan.users.push({
    id,
    firstName: person.firstName,
    lastName: person.lastName,
    email: person.email,
    firebaseUserId: google ? firebaseUidFor(googleIdFor(person.email)) : '',
    deviceId: '',
    userType: 'user',
    isGuestLogin: 0,
    isGoogleLogin: google ? 1 : 0,
    isEmailVerified: google ? 1 : 0,
    isRegistered: 1,
    feedBackGiven: 0,
    viewCount: seedFrom('views', person.key) % 200,
    profileImageId: uploadId,
    createdAt: created,
    updatedAt: created,
    version: 0,
  });
  return id;
}

/**
 * Plans a picture and its thumbnail and returns what the matching row must record, including the
 * seed the art is drawn with. Paths and seed depend on folder and name alone, so a name must be
 * unique within its folder.
 */
function addArt(
  plan: SeedPlan,
  folder: string,
  name: string,
  art: { prompt: string; model: string; style: string; ratio: string },
): { image: string; thumbnail: string; seed: number } {
  const image = `seed/${folder}/${name}.jpg`;
  const thumbnail = `seed/${folder}/${name}-thumb.jpg`;
  const seed = seedFrom('seed-art', folder, name) % 2_000_000_000;
  // The spread brings in prompt and ratio; model and style are then replaced, because callers pass
  // keys while the art job holds titles.
  plan.jobs.push({
    kind: 'art',
    path: image,
    ...art,
    model: modelTitle(art.model),
    style: styleTitle(art.style),
    seed,
  });
  plan.jobs.push({ kind: 'thumbnail', path: thumbnail, of: image });
  return { image, thumbnail, seed };
}

function addCatalogue(plan: SeedPlan, studioId: string): void {
  const created = at(-24 * 60);
  // Plans the sample art and thumbnail row for one catalogue entry and returns the row's id. The
  // kind is part of both file name and id, so a model and a style may share a key.
  const thumbnailFor = (
    kind: string,
    key: string,
    title: string,
    description: string,
    art: Parameters<typeof addArt>[3],
  ) => {
    const files = addArt(plan, 'catalogue', `${kind}-${key}`, art);
    const id = stableId(`thumbnail:${kind}:${key}`);
    plan.thumbnails.push({
      id,
      userId: studioId,
      title,
      description,
      thumbnail: files.thumbnail,
      imageURL: files.image,
      createdAt: created,
      updatedAt: created,
    });
    return id;
  };
  for (const model of models) {
    const thumbnailId = thumbnailFor('model', model.key, model.title, '', {
      prompt: `${model.title} sample`,
      model: model.key,
      style: 'pastel',
      ratio: '1:1',
    });
    // Taking key out first keeps it from being spread into the row, which is known by the id
    // derived from it.
    const { key, ...fields } = model;
    plan.models.push({
      ...fields,
      id: stableId(`model:${key}`),
      thumbnailId,
      createdAt: created,
      updatedAt: created,
    });
  }
  for (const style of styles) {
    const thumbnailId = thumbnailFor('style', style.key, style.title, style.description, {
      prompt: `${style.title} sample`,
      model: 'dreamscape',
      style: style.key,
      ratio: '1:1',
    });
    const { key, ...fields } = style;
    plan.styles.push({
      ...fields,
      id: stableId(`style:${key}`),
      thumbnailId,
      createdAt: created,
      updatedAt: created,
    });
  }
}

/**
 * Fills in the columns a seeded picture does not set. The given fields are spread last and win;
 * updatedAt follows createdAt, and listed stays 0 unless passed, which keeps a picture out of the
 * public gallery.
 */
function pictureRow(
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

function addInspirations(plan: SeedPlan, studioId: string): void {
  inspirations.forEach((example, position) => {
    const files = addArt(plan, 'inspiration', `example-${position + 1}`, example);
    const pictureId = stableId(`inspiration-picture:${position}`);
    const created = at(-24 * 20 + position);
    // The model's id goes into styleId and the style's into styleRef; the inspiration row below
    // calls the first modelId.
    plan.pictures.push(
      pictureRow({
        id: pictureId,
        ownerId: studioId,
        prompt: example.prompt,
        styleId: stableId(`model:${example.model}`),
        styleRef: stableId(`style:${example.style}`),
        generatedImageURL: files.image,
        thumbnail: files.thumbnail,
        seed: files.seed,
        aspectRatio: example.ratio,
        strength: 7,
        steps: 30,
        cfg: '7.5',
        generationType: example.type === 'TEXT-TO-IMAGE' ? 'TEXT-TO-IMAGE' : 'IMAGE-REMIX',
        createdAt: created,
      }),
    );
    plan.inspirations.push({
      id: stableId(`inspiration:${position}`),
      pictureId,
      sequence: example.sequence,
      modelId: stableId(`model:${example.model}`),
      styleRef: stableId(`style:${example.style}`),
      position,
      createdAt: created,
      updatedAt: created,
    });
  });
}

function addBackgroundExamples(plan: SeedPlan): void {
  backgroundExamples.forEach((example, position) => {
    const before = `seed/background/${example.key}-before.jpg`;
    const after = `seed/background/${example.key}-after.png`;
    const thumbnail = `seed/background/${example.key}-thumb.png`;
    // The key doubles as the name of the object to draw. The thumbnail is made from the cut-out,
    // not from the photo, and both are PNG files.
    plan.jobs.push(
      { kind: 'object-photo', path: before, hue: example.hue, object: example.key },
      { kind: 'keyed-out', path: after, of: before },
      { kind: 'keyed-out-thumbnail', path: thumbnail, of: after },
    );
    const created = at(-24 * 10 + position);
    plan.backgroundExamples.push({
      id: stableId(`background-example:${example.key}`),
      sequence: example.sequence,
      uploadedImageURL: before,
      generatedImageURL: after,
      thumbnailImageURL: thumbnail,
      position,
      createdAt: created,
      updatedAt: created,
    });
  });
}

function addPrompts(plan: SeedPlan): void {
  suggestedPrompts.forEach((prompt, position) => {
    const created = at(-24 * 5 + position);
    plan.prompts.push({
      id: stableId(`prompt:${position}`),
      prompt,
      type: 'TEXT-TO-IMAGE',
      position,
      createdAt: created,
      updatedAt: created,
    });
  });
}

function addGallery(plan: SeedPlan, creatorIds: readonly string[]): void {
  const galleryModels = textToImage(models);
  const galleryStyles = textToImage(styles);
  galleryPrompts.forEach((prompt, index) => {
    const ownerId = creatorIds[index % creatorIds.length] ?? '';
    // The step of 7 moves models at another pace than styles: with 5 models, indexes 0, 1, 2 and 3
    // pick 0, 2, 4 and 1. A count divisible by 7 would reach only some of them.
    const model = galleryModels[(index * 7) % galleryModels.length]?.key ?? 'dreamscape';
    const style = galleryStyles[index % galleryStyles.length]?.key ?? 'pastel';
    const ratio = aspectRatios[index % aspectRatios.length] ?? '1:1';
    const files = addArt(plan, 'gallery', `picture-${index + 1}`, { prompt, model, style, ratio });
    const id = stableId(`gallery:${index}`);
    const created = at(index * 3);
    // Owners never like their own picture; another creator likes it unless the derived number is
    // divisible by 3.
    const likers = creatorIds.filter(
      (userId) => userId !== ownerId && seedFrom('like', index, userId) % 3 !== 0,
    );
    // The strength below is this text rounded: 5.0 gives 5, 7.5 gives 8 and 10.0 gives 10.
    const cfg = ['5.0', '7.5', '10.0'][index % 3] ?? '7.5';
    plan.pictures.push(
      pictureRow({
        id,
        ownerId,
        prompt,
        styleId: stableId(`model:${model}`),
        styleRef: stableId(`style:${style}`),
        generatedImageURL: files.image,
        thumbnail: files.thumbnail,
        seed: files.seed,
        aspectRatio: ratio,
        strength: Math.round(Number(cfg)),
        steps: 30,
        cfg,
        generationType: 'TEXT-TO-IMAGE',
        listed: 1,
        likeCount: likers.length,
        createdAt: created,
      }),
    );
    // Likes come from the same list as likeCount, so the stored count matches the rows. The
    // picture at index 2 is created at hour 6 and liked at hours 7, 8 and so on.
    likers.forEach((userId, order) =>
      plan.likes.push({ pictureId: id, userId, createdAt: at(index * 3 + 1 + order) }),
    );
  });
}
