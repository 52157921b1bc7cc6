/*
 * Records a user's report about a generated picture. The reason and the picture are both checked
 * before anything is written.
 */
import type { FastifyPluginAsync } from 'fastify';

import { badRequest, notFound } from '../../../core/httpError.ts';
import { bodyWith, id, requiredText } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

export const reportRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { reason: string; generatedImageId: string } }>(
    '/',
    {
      prefixTrailingSlash: 'slash',
      config: { endpoint: 'reportImage' },
      schema: { body: bodyWith({ reason: requiredText, generatedImageId: id }) },
    },
    async (request) => {
      const { user } = signedIn(request);
      const reason = request.body.reason.trim();
      // Checked after trimming, so a reason of spaces is refused. This comes before the picture
      // lookup, so a request with both faults is answered with 400, not 404.
      if (reason === '') throw badRequest('Please give a reason for the report');
      if (!app.store.pictures.byId(request.body.generatedImageId)) throw notFound('Picture not found');
      // The trimmed reason is stored together with the id of the reporting user.
      app.store.transaction(() =>
        app.store.pictures.recordReport(request.body.generatedImageId, user.id, reason),
      );
      return { message: 'Thank you, the picture has been reported' };
    },
  );
};
