import { stableId } from '../core/ids.ts';
import { demoAccounts, googleIdFor } from '../google/demoAccounts.ts';
import { firebaseUidFor } from '../google/idTokens.ts';
import { seedFrom } from '../imaging/random.ts';
import {
  aspectRatios,
  creators,
  galleryPrompts,
  models,
  type PersonSeed,
  studio,
  styles,
} from './content.ts';
import { addBackgroundExamples, addCatalogue, addInspirations, addPrompts } from './planExamples.ts';
import { addArt, at, pictureRow, type SeedPlan, textToImage } from './planTools.ts';

export type { PictureJob, SeedPlan } from './planTools.ts';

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
  for (const account of demoAccounts) {
    plan.jobs.push({ kind: 'avatar', path: account.photoPath, hue: account.photoHue });
  }
  if (withGallery) {
    const creatorIds = creators.map((creator) => addPerson(plan, creator, true));
    addGallery(plan, creatorIds);
  }
  return plan;
}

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

function addGallery(plan: SeedPlan, creatorIds: readonly string[]): void {
  const galleryModels = textToImage(models);
  const galleryStyles = textToImage(styles);
  galleryPrompts.forEach((prompt, index) => {
    const ownerId = creatorIds[index % creatorIds.length] ?? '';
    const model = galleryModels[(index * 7) % galleryModels.length]?.key ?? 'dreamscape';
    const style = galleryStyles[index % galleryStyles.length]?.key ?? 'pastel';
    const ratio = aspectRatios[index % aspectRatios.length] ?? '1:1';
    const files = addArt(plan, 'gallery', `picture-${index + 1}`, { prompt, model, style, ratio });
    const id = stableId(`gallery:${index}`);
    const created = at(index * 3);
    const likers = creatorIds.filter(
      (userId) => userId !== ownerId && seedFrom('like', index, userId) % 3 !== 0,
    );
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
    likers.forEach((userId, order) =>
      plan.likes.push({ pictureId: id, userId, createdAt: at(index * 3 + 1 + order) }),
    );
  });
}
