import { date, int, text } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';

const profileImageFields = {
  id: text('_id'),
  description: text('description'),
  title: text('title'),
  /** CDN-relative path of the picture. */
  imageURL: text('imageURL'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  /** The backend's document version. */
  v: int('__v'),
};

/**
 * An uploaded picture: the account's and a creator's profile picture, and the answer of the
 * picture upload.
 */
export class ProfileImage extends recordClass('ProfileImage', profileImageFields) {}
