/*
 * Converts catalogue rows for models, styles and thumbnails into the objects sent to the app.
 * Models and styles store just the id of their thumbnail; the converters look it up in a map
 * supplied by the caller and embed the full thumbnail record in its place. Nothing here touches
 * the database, so one map can serve a whole list of rows.
 */
import type { ModelRow, StyleRow, ThumbnailRow } from '../db/rows.ts';

export interface ThumbnailJson {
  userId: string;
  _id: string;
  description: string;
  title: string;
  thumbnail: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  imageURL: string;
}

export interface ImageModelJson {
  _id: string;
  title: string;
  type: string;
  styleId: number;
  coins: number;
  thumbnail: ThumbnailJson | null;
  sequence: number;
  createdAt: string;
  updatedAt: string;
}

export interface ImageStyleJson {
  _id: string;
  title: string;
  type: string;
  description: string;
  thumbnail: ThumbnailJson | null;
  sequence: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Keyed by thumbnail id, the value that `thumbnailId` holds in model and style rows.
 */
export type ThumbnailLookup = ReadonlyMap<string, ThumbnailRow>;

/**
 * Renames `id` to `_id` and adds `__v`, which is the constant 0 and not read from the row.
 */
export function thumbnailRecord(row: ThumbnailRow): ThumbnailJson {
  return {
    userId: row.userId,
    _id: row.id,
    description: row.description,
    title: row.title,
    thumbnail: row.thumbnail,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    __v: 0,
    imageURL: row.imageURL,
  };
}

/**
 * Answers null both for a row without a thumbnail and for an id that the map lacks, so an
 * incomplete map shows up as missing pictures, not as an error.
 */
function thumbnailOf(id: string | null, thumbnails: ThumbnailLookup): ThumbnailJson | null {
  const row = id === null ? undefined : thumbnails.get(id);
  return row ? thumbnailRecord(row) : null;
}

/**
 * Copies field by field, so a new column in `ModelRow` stays out of the answer until it is added
 * here and in `ImageModelJson`.
 */
export function imageModelRecord(row: ModelRow, thumbnails: ThumbnailLookup): ImageModelJson {
  return {
    _id: row.id,
    title: row.title,
    type: row.type,
    styleId: row.styleId,
    coins: row.coins,
    thumbnail: thumbnailOf(row.thumbnailId, thumbnails),
    sequence: row.sequence,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * Works like `imageModelRecord`, but a style carries a `description` where a model has `styleId`
 * and `coins`.
 */
export function imageStyleRecord(row: StyleRow, thumbnails: ThumbnailLookup): ImageStyleJson {
  return {
    _id: row.id,
    title: row.title,
    type: row.type,
    description: row.description,
    thumbnail: thumbnailOf(row.thumbnailId, thumbnails),
    sequence: row.sequence,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}
