/*
 * Serves the retouch route, which takes a multipart form holding a prompt, the id of a stored
 * picture and an uploaded mask. The mask and the source are loaded in turn, combined into new
 * bytes, and stored as a new result linked to the source.
 */
import type { FastifyPluginAsync } from 'fastify';

import { badRequest } from '../../../core/httpError.ts';
import { refillMaskedArea } from '../../../imaging/refill.ts';
import { maskAnswerRecord } from '../../../records/uploads.ts';
import { sourcePicture, storeResult } from '../../../studio/results.ts';
import { filePart, pictureFromPart } from '../../multipartFile.ts';
import { bodyWith, id, text } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

export const eraserModelVersion = 'standin-eraser-1';

/** Image Retouch: the white area of the mask is refilled from the photo around it. */
export const eraserRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { prompt: string; imageId: string } }>(
    '/eraser',
    {
      config: { endpoint: 'uploadMaskImage' },
      schema: { body: bodyWith({ prompt: text, imageId: id, mask: filePart }) },
    },
    async (request) => {
      const { user } = signedIn(request);
      const prompt = request.body.prompt.trim();
      // Tested after trimming, so a prompt of spaces is refused before the mask or the source is
      // read.
      if (prompt === '') throw badRequest('Please enter a prompt');
      const mask = await pictureFromPart(request, 'mask');
      const source = await sourcePicture(app, user, request.body.imageId);
      // Only the two pictures shape the result; the prompt is merely recorded with it.
      const { bytes } = await refillMaskedArea(source.bytes, mask.bytes);
      const picture = await storeResult(app, user, bytes, {
        generationType: 'ERASER',
        prompt,
        uploadedImageURL: source.path,
        controlModel: eraserModelVersion,
      });
      return maskAnswerRecord(picture);
    },
  );
};
