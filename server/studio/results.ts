import { notFound } from '../core/httpError.ts';
import { isoNow, newId } from '../core/ids.ts';
import type { PictureRow, UserRow } from '../db/rows.ts';
import type { Store } from '../db/Store.ts';
import type { Media } from '../fastifyTypes.ts';
import { makeThumbnail } from '../imaging/pictureFormats.ts';

export interface Studio {
  store: Store;
  media: Media;
}

export type ResultFields = Pick<PictureRow, 'generationType' | 'prompt'> &
  Partial<Omit<PictureRow, 'id' | 'ownerId' | 'generatedImageURL' | 'thumbnail' | 'createdAt' | 'updatedAt'>>;

/**
 * Stores a made picture with its thumbnail below the CDN folder and records it.
 * When the record cannot be written, the files are removed again.
 */
export async function storeResult(
  { store, media }: Studio,
  owner: UserRow,
  bytes: Buffer,
  fields: ResultFields,
  format: 'jpg' | 'png' = 'jpg',
): Promise<PictureRow> {
  const id = newId();
  const now = isoNow();
  const path = `generated/${id}.${format}`;
  const thumbnail = `generated/${id}-thumb.${format}`;
  const thumbnailBytes = await makeThumbnail(bytes, format === 'png');
  await media.cdn.save(path, bytes);
  await media.cdn.save(thumbnail, thumbnailBytes);
  const row: PictureRow = {
    styleId: '',
    styleRef: '',
    uploadedImageURL: '',
    seed: 0,
    aspectRatio: '',
    strength: 0,
    controlModel: '',
    steps: 0,
    cfg: '',
    listed: 0,
    likeCount: 0,
    reportCount: 0,
    isProfane: 0,
    version: 0,
    ...fields,
    id,
    ownerId: owner.id,
    generatedImageURL: path,
    thumbnail,
    createdAt: now,
    updatedAt: now,
  };
  try {
    store.transaction(() => store.pictures.insert(row));
  } catch (error) {
    await media.cdn.remove(path, thumbnail);
    throw error;
  }
  return row;
}

export interface SourcePicture {
  /** CDN-relative path of the picture. */
  path: string;
  bytes: Buffer;
}

/**
 * The picture a tool starts from: one of the user's uploads, or a picture that is
 * theirs or in the public gallery. Other users' uploads stay private.
 */
export async function sourcePicture(
  { store, media }: Studio,
  user: UserRow,
  imageId: string,
): Promise<SourcePicture> {
  const upload = store.uploads.byId(imageId);
  const picture = upload ? undefined : store.pictures.byId(imageId);
  const path =
    upload && upload.ownerId === user.id
      ? upload.imageURL
      : picture && (picture.ownerId === user.id || picture.listed === 1)
        ? picture.generatedImageURL
        : undefined;
  if (path === undefined) throw notFound('Picture not found; upload it first');
  return { path, bytes: await media.cdn.read(path) };
}

/** The picture's shape as an aspect-ratio text, reduced ("1000:1500" becomes "2:3"). */
export function ratioText(width: number, height: number): string {
  const divisor = greatestCommonDivisor(width, height);
  return `${width / divisor}:${height / divisor}`;
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}
