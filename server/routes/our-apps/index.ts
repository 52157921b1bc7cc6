import type { FastifyPluginAsync } from 'fastify';

import { ourAppsFeed } from '../../seed/ourAppsFeed.ts';

/** The our-apps feed; its pictures are served from the same prefix. */
export const ourAppsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/feed.json', { config: { endpoint: 'appListing' } }, async () => ourAppsFeed());
};
