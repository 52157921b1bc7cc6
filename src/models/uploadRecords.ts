import { anyList, anyValue, date, flag, int, text, writtenAs } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';
import { pictureKeys, stampKeys } from './pictureKeys.ts';

const uploadMaskImageFields = {
  generatedBy: pictureKeys.generatedBy,
  prompt: pictureKeys.prompt,
  /** CDN-relative path of the photo that was retouched. */
  uploadedImageURL: pictureKeys.uploadedImageURL,
  /** CDN-relative path of the full-size result. */
  generatedImageURL: pictureKeys.generatedImageURL,
  /** CDN-relative path of the result's preview; read from "thumbnail", written as "thumbnailImageURL". */
  thumbnail: writtenAs(pictureKeys.thumbnail, 'thumbnailImageURL'),
  modelVersion: text('model_version'),
  id: pictureKeys.id,
  ...stampKeys,
};

/** The answer of an Image Retouch run. Its "error" member is the upload holder's to read. */
export class UploadMaskImageModel extends recordClass('UploadMaskImageModel', uploadMaskImageFields) {}

const imageDataRemoverFields = {
  prompt: text('prompt', null),
  styleId: anyValue('styleId'),
  generatedBy: text('generatedBy', null),
  likedBy: anyList('likedBy'),
  likeCount: int('likeCount', null),
  /** CDN-relative path of the uploaded photo. */
  uploadedImageURL: text('uploadedImageURL', null),
  /** CDN-relative path of the photo without background, after the removal. */
  generatedImageURL: text('generatedImageURL', null),
  thumbnail: text('thumbnail', null),
  seed: int('seed', null),
  aspectRatio: text('aspectRatio', null),
  strength: int('strength', null),
  controlModel: text('controlModel', null),
  steps: int('steps', null),
  cfg: text('cfg', null),
  generationType: text('generationType', null),
  imageModel: anyValue('imageModel'),
  /** How often the picture was reported. */
  reportCount: int('reportCount', null),
  isProfane: flag('isProfane', null),
  /** The picture's id; the removal request sends the upload answer's id. */
  id: text('_id', null),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  v: int('__v', null),
};

/**
 * The answer of the Bg Remover upload and of the removal. It has no defaults: a missing key stays
 * absent, except "likedBy", which is then the empty list.
 */
export class ImageDataRemoverModal extends recordClass('ImageDataRemoverModal', imageDataRemoverFields) {}
