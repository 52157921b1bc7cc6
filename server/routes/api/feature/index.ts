/*
 * Gathers the picture tool routes into one plugin, so the parent mounts them together under a
 * single prefix and a new tool is added here.
 */
import type { FastifyPluginAsync } from 'fastify';

import { backgroundRemoverRoutes } from './backgroundRemover.ts';
import { eraserRoutes } from './eraser.ts';
import { fromPictureRoutes } from './fromPicture.ts';
import { textToImageRoutes } from './textToImage.ts';

export const featureRoutes: FastifyPluginAsync = async (app) => {
  await app.register(textToImageRoutes);
  await app.register(fromPictureRoutes);
  await app.register(eraserRoutes);
  await app.register(backgroundRemoverRoutes);
};
