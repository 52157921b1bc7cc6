/*
 * Maps database rows to the JSON records of inspiration examples, background examples and prompts.
 * The functions are plain mappings that query nothing, so the caller has to fetch the picture, its
 * likes, the model and the style before calling. Key names belong to the answer format and can
 * differ from the row columns that fill them.
 */
import type { BackgroundExampleRow, InspirationRow, PictureRow, PromptRow } from '../db/rows.ts';
import type { ImageModelJson, ImageStyleJson } from './catalogue.ts';

/**
 * Here styleId and imageModel carry whole nested records, while UserImagesJson has a plain string
 * id under styleId. Either is null when the caller passes no matching catalogue entry.
 */
export interface GeneratedImageIdJson {
  _id: string;
  prompt: string;
  /**
   * Filled from the inspiration row, not from the picture, so it is the place of the example and
   * not a property of the image.
   */
  _sequence: number;
  styleId: ImageModelJson | null;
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
  createdAt: string;
  updatedAt: string;
  __v: number;
  imageModel: ImageStyleJson | null;
}

export interface InspirationJson {
  _id: string;
  generatedImageId: GeneratedImageIdJson;
  createdAt: string;
  updatedAt: string;
}

export interface BackgroundExampleJson {
  _id: string;
  sequence: number;
  uploadedImageURL: string;
  generatedImageURL: string;
  thumbnailImageURL: string;
  createdAt: string;
  updatedAt: string;
}

export interface RandomPromptJson {
  _id: string;
  prompt: string;
  type: string;
  createdAt: string;
  updatedAt: string;
}

/** One inspiration example: the model rides under "styleId", the style under "imageModel". */
export function inspirationRecord(
  row: InspirationRow,
  picture: PictureRow,
  likedBy: readonly string[],
  model: ImageModelJson | null,
  style: ImageStyleJson | null,
): InspirationJson {
  // Two sets of ids and dates meet here: the outer ones come from the inspiration row, the nested
  // ones from the picture. A null owner is replaced by a string so that generatedBy keeps its
  // type, and likedBy is copied so that the record does not share the caller's array.
  return {
    _id: row.id,
    generatedImageId: {
      _id: picture.id,
      prompt: picture.prompt,
      _sequence: row.sequence,
      styleId: model,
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
      createdAt: picture.createdAt,
      updatedAt: picture.updatedAt,
      __v: picture.version,
      imageModel: style,
    },
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

export function backgroundExampleRecord(row: BackgroundExampleRow): BackgroundExampleJson {
  // Keys are listed one by one instead of spreading the row, so a column added to the row does not
  // reach clients by itself.
  return {
    _id: row.id,
    sequence: row.sequence,
    uploadedImageURL: row.uploadedImageURL,
    generatedImageURL: row.generatedImageURL,
    thumbnailImageURL: row.thumbnailImageURL,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

export function randomPromptRecord(row: PromptRow): RandomPromptJson {
  return {
    _id: row.id,
    prompt: row.prompt,
    type: row.type,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}
