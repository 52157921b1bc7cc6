import type { Page } from '../db/Pictures.ts';
import type { PictureRow, UserRow } from '../db/rows.ts';
import type { Store } from '../db/Store.ts';
import {
  generatedByRecord,
  type SearchAllImagesJson,
  searchAllImagesRecord,
  type UserImagesJson,
  userImagesRecord,
} from '../records/pictures.ts';
import { type ProfileUserJson, profileUserRecord } from '../records/profile.ts';

/** A page of the own Created or Downloaded list. */
export function ownPictures(store: Store, pictures: readonly PictureRow[]): UserImagesJson[] {
  const likes = store.pictures.likedBy(pictures.map((picture) => picture.id));
  return pictures.map((picture) => userImagesRecord(picture, likes.get(picture.id) ?? []));
}

/**
 * A page of the public gallery, each picture with its creator. The creator's own
 * picture list stays empty: no screen reads it, and a prolific creator's would
 * ride along with every picture of theirs on the page.
 */
export function galleryPictures(store: Store, pictures: readonly PictureRow[]): SearchAllImagesJson[] {
  const likes = store.pictures.likedBy(pictures.map((picture) => picture.id));
  const ownerIds = [...new Set(pictures.flatMap((picture) => (picture.ownerId ? [picture.ownerId] : [])))];
  const owners = store.users.byIds(ownerIds);
  const avatars = store.uploads.byIds(
    [...owners.values()].flatMap((owner) => (owner.profileImageId ? [owner.profileImageId] : [])),
  );
  return pictures.map((picture) => {
    const owner = picture.ownerId ? owners.get(picture.ownerId) : undefined;
    const creator = owner
      ? generatedByRecord(owner, owner.profileImageId ? avatars.get(owner.profileImageId) : undefined, [])
      : null;
    return searchAllImagesRecord(picture, likes.get(picture.id) ?? [], creator);
  });
}

/** A public profile with one page of its listed pictures. */
export function publicProfile(store: Store, user: UserRow, page: Page): ProfileUserJson {
  // A limit of 0 skips the page query, yet the full count below is still taken.
  const pictures = page.limit === 0 ? [] : store.pictures.listedOf(user.id, page);
  return profileUserRecord(
    user,
    user.profileImageId ? store.uploads.byId(user.profileImageId) : undefined,
    store.pictures.countListedOf(user.id),
    ownPictures(store, pictures),
  );
}
