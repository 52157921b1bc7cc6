import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../../../core/httpError.ts';
import { ownPictures } from '../../../views/pictureViews.ts';
import { bodyWith, pageOf, type PagingQuery, pagingQuery, requiredText } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

/** The own Created and Downloaded lists, and the download report that fills the second. */
export const ownPictureRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  app.get<{ Querystring: PagingQuery }>(
    '/generatedImage',
    { config: { endpoint: 'getUserGeneratedImage' }, schema: { querystring: pagingQuery } },
    async (request) =>
      ownPictures(store, store.pictures.ownedBy(signedIn(request).user.id, pageOf(request.query))),
  );

  app.get<{ Querystring: PagingQuery }>(
    '/downloadedImage',
    { config: { endpoint: 'getUserDownloadedImage' }, schema: { querystring: pagingQuery } },
    async (request) =>
      ownPictures(store, store.pictures.downloadedBy(signedIn(request).user.id, pageOf(request.query))),
  );

  app.post<{ Body: { generatedImageURL: string } }>(
    '/download',
    {
      config: { endpoint: 'postDownloadImages' },
      schema: { body: bodyWith({ generatedImageURL: requiredText }) },
    },
    async (request) => {
      const picture = store.pictures.byGeneratedUrl(request.body.generatedImageURL);
      if (!picture) throw notFound('Picture not found');
      store.pictures.recordDownload(signedIn(request).user.id, picture.id);
      return { message: 'Download recorded' };
    },
  );
};
