import { ImageModel, ImageStyle } from './catalogueRecords.ts';
import { anyList, date, int, record, text, writtenAs } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';
import { generationKeys, pictureKeys } from './pictureKeys.ts';

const generatedImageIdFields = {
  id: pictureKeys.id,
  prompt: pictureKeys.prompt,
  // Read from "_sequence" but written as "sequence", so a cached list decoded again has no sort keys.
  sequence: writtenAs(int('_sequence', null), 'sequence'),
  /** The model the example was made with ("styleId" carries the model). */
  styleId: record('styleId', ImageModel),
  generatedBy: pictureKeys.generatedBy,
  likedBy: anyList('likedBy'),
  likeCount: pictureKeys.likeCount,
  ...generationKeys,
  createdAt: pictureKeys.createdAt,
  updatedAt: pictureKeys.updatedAt,
  v: int('__v', null),
  /** The style the example was made with ("imageModel" carries the style). */
  imageModel: record('imageModel', ImageStyle),
};

/** The example picture inside an inspiration example. */
export class GeneratedImageId extends recordClass('GeneratedImageId', generatedImageIdFields) {}

const inspirationFields = {
  id: text('_id', null),
  generatedImageId: record('generatedImageId', GeneratedImageId),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
};

/** One inspiration example of the text-to-image tool; the list is cached with `toJson`. */
export class Inspiration extends recordClass('Inspiration', inspirationFields) {}

const bgRemoverInspirationFields = {
  id: text('_id', null),
  /** The sort key. */
  sequence: int('sequence', null),
  /** CDN-relative path of the source photo. */
  uploadedImageURL: text('uploadedImageURL', null),
  /** CDN-relative path of the photo without background. */
  generatedImageURL: text('generatedImageURL', null),
  thumbnailImageURL: text('thumbnailImageURL', null),
  // Kept as the texts received, not parsed as dates.
  createdAt: text('createdAt', null),
  updatedAt: text('updatedAt', null),
};

/** One before-and-after example of the Bg Remover tool; it has no defaults. */
export class BgRemoverInspirationModel extends recordClass(
  'BgRemoverInspirationModel',
  bgRemoverInspirationFields,
) {}

const randomPromptFields = {
  id: text('_id'),
  /** The suggestion put into the prompt field. */
  prompt: text('prompt'),
  type: text('type'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
};

/** One suggested prompt. */
export class RandomPrompt extends recordClass('RandomPrompt', randomPromptFields) {}
