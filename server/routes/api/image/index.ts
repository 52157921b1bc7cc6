/*
 * Takes an uploaded picture, saves it and a thumbnail as files, and then records both in the
 * database. One new id names the two files and the row. The files are written before the row, so a
 * stored row does not point at files that are still to come.
 */
import type { FastifyPluginAsync } from 'fastify';

import { isoNow, newId } from '../../../core/ids.ts';
import type { UploadRow } from '../../../db/rows.ts';
import { makeThumbnail } from '../../../imaging/pictureFormats.ts';
import { uploadAnswerRecord } from '../../../records/uploads.ts';
import { filePart, pictureFromPart } from '../../multipartFile.ts';
import { bodyWith } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

/** Picture upload (multipart part "file"): the photo of the tools and the profile photo. */
export const imageRoutes: FastifyPluginAsync = async (app) => {
  const { store, media } = app;

  app.post(
    '/',
    {
      prefixTrailingSlash: 'slash',
      config: { endpoint: 'uploadImage' },
      schema: { body: bodyWith({ file: filePart }) },
    },
    async (request) => {
      const { user } = signedIn(request);
      const picture = await pictureFromPart(request, 'file');
      const id = newId();
      const path = `uploads/${id}.${picture.extension}`;
      const thumbnail = `uploads/${id}-thumb.${picture.extension}`;
      // The flag is true for PNG, in step with the thumbnail path, which takes its extension from
      // the picture.
      const thumbnailBytes = await makeThumbnail(picture.bytes, picture.extension === 'png');
      await media.cdn.save(path, picture.bytes);
      await media.cdn.save(thumbnail, thumbnailBytes);
      const now = isoNow();
      // The title is built from the id, not from the client's file name, and both timestamps share
      // one reading of the clock, so they start out equal.
      const upload: UploadRow = {
        id,
        ownerId: user.id,
        title: `${id}.${picture.extension}`,
        imageURL: path,
        thumbnail,
        width: picture.width,
        height: picture.height,
        createdAt: now,
        updatedAt: now,
      };
      try {
        store.transaction(() => store.uploads.insert(upload));
      } catch (error) {
        // Without the row nothing would refer to the two files, so they are removed before the
        // error is passed on.
        await media.cdn.remove(path, thumbnail);
        throw error;
      }
      return uploadAnswerRecord(upload);
    },
  );
};
