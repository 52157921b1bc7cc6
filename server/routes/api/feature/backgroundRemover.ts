/*
 * Serves one POST route that cuts the background out of a picture the server already holds. The
 * signed-in user and the image id lead to the source bytes, the keying step turns them into new
 * bytes, and these are stored as a separate result that points back to the source path.
 */
import type { FastifyPluginAsync } from 'fastify';

import { keyOutBorderColour } from '../../../imaging/keyOut.ts';
import { removerRecord } from '../../../records/uploads.ts';
import { sourcePicture, storeResult } from '../../../studio/results.ts';
import { bodyWith, id } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

/** Bg Remover: the border colour is keyed out and the result stored as PNG. */
export const backgroundRemoverRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { imageId: string } }>(
    '/backgroundRemover',
    { config: { endpoint: 'uploadImageServerBg' }, schema: { body: bodyWith({ imageId: id }) } },
    async (request) => {
      const { user } = signedIn(request);
      const source = await sourcePicture(app, user, request.body.imageId);
      // The result must be PNG because the keyed-out border becomes transparent, and JPEG has no
      // alpha channel to hold that.
      const picture = await storeResult(
        app,
        user,
        await keyOutBorderColour(source.bytes),
        { generationType: 'BACKGROUND-REMOVER', prompt: '', uploadedImageURL: source.path },
        'png',
      );
      return removerRecord(picture, []);
    },
  );
};
