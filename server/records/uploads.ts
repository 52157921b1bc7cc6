/*
 * Builds the answers for uploads and for the tools that work on pictures. An upload row holds no
 * generation settings, so its builders fill those keys with neutral values to complete the shape,
 * while the builders for stored pictures copy the real ones. Which builder fits depends on the row
 * at hand and on the key names the client reads.
 */
import type { PictureRow, UploadRow } from '../db/rows.ts';
import type { GeneratedImageJson } from './pictures.ts';
import { flag } from './profileImage.ts';

/** The background tool's record of a picture; the picture upload answers with the same keys. */
export interface RemoverJson {
  prompt: string;
  /**
   * Null means that no style is set. The same convention holds for imageModel, which here is a
   * reference string and not the nested record of the inspiration examples.
   */
  styleId: string | null;
  generatedBy: string;
  likedBy: string[];
  likeCount: number;
  uploadedImageURL: string;
  generatedImageURL: string;
  thumbnail: string;
  seed: number;
  aspectRatio: string;
  strength: number;
  controlModel: string;
  steps: number;
  cfg: string;
  generationType: string;
  imageModel: string | null;
  reportCount: number;
  isProfane: boolean;
  _id: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * The upload answer serves two readers: the profile photo and the retouch tool read it
 * as a profile picture ("imageURL", "title"), the background tool as a picture record
 * ("uploadedImageURL"). It carries both key sets, each with its own types.
 */
export type UploadAnswerJson = RemoverJson & { description: string; title: string; imageURL: string };

/**
 * A narrower record than RemoverJson: it has no likes, no style and no generation settings apart
 * from model_version, which maskAnswerRecord fills from the picture's controlModel.
 */
export interface MaskAnswerJson {
  generatedBy: string;
  prompt: string;
  uploadedImageURL: string;
  generatedImageURL: string;
  thumbnail: string;
  model_version: string;
  _id: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export function uploadAnswerRecord(upload: UploadRow): UploadAnswerJson {
  // The same address goes out twice, as uploadedImageURL and as imageURL, so both kinds of reader
  // find it under their own key. The ratio is the width and height joined without reducing them:
  // 1024 by 768 gives "1024:768", not "4:3". Likes and reports start at zero because an upload row
  // is not yet a picture that could collect them.
  return {
    prompt: '',
    styleId: null,
    generatedBy: upload.ownerId ?? '',
    likedBy: [],
    likeCount: 0,
    uploadedImageURL: upload.imageURL,
    generatedImageURL: '',
    thumbnail: upload.thumbnail,
    seed: 0,
    aspectRatio: `${upload.width}:${upload.height}`,
    strength: 0,
    controlModel: '',
    steps: 0,
    cfg: '',
    generationType: '',
    imageModel: null,
    reportCount: 0,
    isProfane: false,
    _id: upload.id,
    createdAt: upload.createdAt,
    updatedAt: upload.updatedAt,
    __v: 0,
    description: '',
    title: upload.title,
    imageURL: upload.imageURL,
  };
}

export function removerRecord(picture: PictureRow, likedBy: readonly string[]): RemoverJson {
  // The row marks a missing style with an empty string, while this record promises null, so
  // styleId and imageModel are both translated. Any other value passes unchanged. Here aspectRatio
  // is copied as stored, whereas uploadAnswerRecord computes it from the dimensions.
  return {
    prompt: picture.prompt,
    styleId: picture.styleId === '' ? null : picture.styleId,
    generatedBy: picture.ownerId ?? '',
    likedBy: [...likedBy],
    likeCount: picture.likeCount,
    uploadedImageURL: picture.uploadedImageURL,
    generatedImageURL: picture.generatedImageURL,
    thumbnail: picture.thumbnail,
    seed: picture.seed,
    aspectRatio: picture.aspectRatio,
    strength: picture.strength,
    controlModel: picture.controlModel,
    steps: picture.steps,
    cfg: picture.cfg,
    generationType: picture.generationType,
    imageModel: picture.styleRef === '' ? null : picture.styleRef,
    reportCount: picture.reportCount,
    isProfane: flag(picture.isProfane),
    _id: picture.id,
    createdAt: picture.createdAt,
    updatedAt: picture.updatedAt,
    __v: picture.version,
  };
}

/**
 * Takes no likes, because the mask answer has no key for them.
 */
export function maskAnswerRecord(picture: PictureRow): MaskAnswerJson {
  return {
    generatedBy: picture.ownerId ?? '',
    prompt: picture.prompt,
    uploadedImageURL: picture.uploadedImageURL,
    generatedImageURL: picture.generatedImageURL,
    thumbnail: picture.thumbnail,
    model_version: picture.controlModel,
    _id: picture.id,
    createdAt: picture.createdAt,
    updatedAt: picture.updatedAt,
    __v: picture.version,
  };
}

/** An upload described as a picture record (the image-to-prompt answer for an uploaded photo). */
export function uploadAsGeneratedImage(upload: UploadRow): GeneratedImageJson {
  // Shows the upload under the keys of GeneratedImageJson, so the ratio is called aspect_ratio
  // here, and the title and like keys of uploadAnswerRecord are absent. The ratio string is built
  // the same way in both: 800 by 600 gives "800:600". If one of the two formats changes, check the
  // other.
  return {
    _id: upload.id,
    prompt: '',
    styleId: '',
    generatedBy: upload.ownerId ?? '',
    uploadedImageURL: upload.imageURL,
    generatedImageURL: '',
    thumbnail: upload.thumbnail,
    seed: 0,
    aspect_ratio: `${upload.width}:${upload.height}`,
    strength: 0,
    controlModel: '',
    steps: 0,
    cfg: '',
    generationType: '',
    createdAt: upload.createdAt,
    updatedAt: upload.updatedAt,
    __v: 0,
  };
}
