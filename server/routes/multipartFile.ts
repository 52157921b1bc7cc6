import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from '../core/httpError.ts';
import { normaliseUpload, type StoredPicture } from '../imaging/pictureFormats.ts';

/** Schema of a multipart file part (its bytes arrive as a buffer). */
export const filePart = {} as const;

/**
 * The picture sent in the multipart part `name`: checked to be a real JPEG, PNG or
 * WebP picture and re-encoded upright. Anything else is refused with a 4xx.
 */
export async function pictureFromPart(request: FastifyRequest, name: string): Promise<StoredPicture> {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the picture as multipart/form-data');
  const part = (request.body as Record<string, unknown>)[name];
  if (!Buffer.isBuffer(part)) throw badRequest(`The part "${name}" must be a picture file`);
  if (part.length === 0) throw badRequest(`The picture file in "${name}" is empty`);
  const picture = await normaliseUpload(part);
  if (!picture) throw badRequest(`The part "${name}" is not a JPEG, PNG or WebP picture`);
  return picture;
}
