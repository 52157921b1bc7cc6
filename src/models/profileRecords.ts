import { int, record, recordList, text, textList } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';
import { generationKeys, pictureKeys, stampKeys } from './pictureKeys.ts';
import { ProfileImage } from './ProfileImage.ts';

const imagesFields = {
  likedBy: textList('likedBy'),
  likeCount: pictureKeys.likeCount,
  id: pictureKeys.id,
  prompt: pictureKeys.prompt,
  styleId: pictureKeys.styleId,
  /** The owner's user id. */
  generatedBy: pictureKeys.generatedBy,
  ...generationKeys,
  ...stampKeys,
};

/** One picture of a public profile. */
export class Images extends recordClass('Images', imagesFields) {}

const profileUserFields = {
  id: text('_id'),
  firstName: text('firstName'),
  lastName: text('lastName'),
  profileImage: record('profileImage', ProfileImage),
  /** The user's total number of pictures (the "Post" counter). */
  totalLength: int('totalLength'),
  /** How often the profile was viewed (the "View" counter). */
  viewCount: int('viewCount'),
  email: text('email'),
  /** One page of the user's pictures. */
  images: recordList('images', Images),
};

/** Another user's public profile: name, picture, counters and one page of pictures. */
export class ProfileUser extends recordClass('ProfileUser', profileUserFields) {}
