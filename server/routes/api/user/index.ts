import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account.ts';
import { galleryRoutes } from './gallery.ts';
import { ownPictureRoutes } from './ownPictures.ts';

export const userRoutes: FastifyPluginAsync = async (app) => {
  await app.register(accountRoutes);
  await app.register(ownPictureRoutes);
  await app.register(galleryRoutes);
};
