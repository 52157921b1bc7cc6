import { date, int, text } from './json/fields.ts';

/**
 * The keys every picture record shares, with their types and defaults. Records take them in
 * their own order and replace the few that differ (such as "generatedBy" or "likedBy").
 */
export const pictureKeys = {
  id: text('_id'),
  prompt: text('prompt'),
  /** The "styleId" of the generation request (the text-to-image request sends the model's id). */
  styleId: text('styleId'),
  /** Id of the creating user. */
  generatedBy: text('generatedBy'),
  likeCount: int('likeCount'),
  /** CDN-relative path of the source photo. */
  uploadedImageURL: text('uploadedImageURL'),
  /** CDN-relative path of the result. */
  generatedImageURL: text('generatedImageURL'),
  /** CDN-relative path of the result's thumbnail. */
  thumbnail: text('thumbnail'),
  seed: int('seed'),
  /** Such as "1:1". */
  aspectRatio: text('aspectRatio'),
  strength: int('strength'),
  controlModel: text('controlModel'),
  steps: int('steps'),
  cfg: text('cfg'),
  /** "TEXT-TO-IMAGE", "IMAGE-REMIX", "VARIATE", "ERASER" or "BACKGROUND-REMOVER". */
  generationType: text('generationType'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  /** The backend's document version. */
  v: int('__v'),
};

const {
  uploadedImageURL,
  generatedImageURL,
  thumbnail,
  seed,
  aspectRatio,
  strength,
  controlModel,
  steps,
  cfg,
  generationType,
  createdAt,
  updatedAt,
  v,
} = pictureKeys;

/** The run of picture keys from "uploadedImageURL" to "generationType", in the order records list them. */
export const generationKeys = {
  uploadedImageURL,
  generatedImageURL,
  thumbnail,
  seed,
  aspectRatio,
  strength,
  controlModel,
  steps,
  cfg,
  generationType,
};

/** The closing picture keys "createdAt", "updatedAt", "__v". */
export const stampKeys = { createdAt, updatedAt, v };
