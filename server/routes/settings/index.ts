import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../../core/httpError.ts';
import { id } from '../schemas.ts';

export const settingsCollection = 'quorbelian_Ai';
export const settingsDocument = 'ids';

/** The remote settings document, read by the app's settings store as <source>/<collection>/<document>. */
export const settingsRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { collection: string; document: string } }>(
    '/:collection/:document',
    {
      config: { endpoint: 'settings' },
      schema: {
        params: {
          type: 'object',
          required: ['collection', 'document'],
          properties: { collection: id, document: id },
        },
      },
    },
    async (request) => {
      const { collection, document } = request.params;
      if (collection !== settingsCollection || document !== settingsDocument)
        throw notFound('Document not found');
      const origin = app.publicOrigin();
      const { showLoginPageios, adUnits } = app.platform.current;
      return {
        baseurl: `${origin}/api`,
        showLoginPageios,
        appListUrl: `${origin}/our-apps/feed.json`,
        ...adUnits,
      };
    },
  );
};
