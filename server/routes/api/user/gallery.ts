import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { notFound } from '../../../core/httpError.ts';
import type { PictureRow, UserRow } from '../../../db/rows.ts';
import type { PushMessage } from '../../../push/PushHub.ts';
import { galleryPictures, publicProfile } from '../../../views/pictureViews.ts';
import {
  bodyWith,
  idParams,
  pageOf,
  type PagingQuery,
  pagingQuery,
  requiredText,
  text,
} from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

type ExploreQuery = PagingQuery & { type: 'trending' | 'recent' };

const exploreQuery = {
  ...pagingQuery,
  required: [...pagingQuery.required, 'type'],
  properties: { ...pagingQuery.properties, type: { type: 'string', enum: ['trending', 'recent'] } },
} as const;

/** The public gallery: trending and recent pages, search, likes and public profiles. */
export const galleryRoutes: FastifyPluginAsync = async (app) => {
  const { store, push } = app;

  app.post<{ Querystring: ExploreQuery; Body: { type: string } }>(
    '/exploreImage',
    {
      config: {
        endpoint: (request: FastifyRequest) =>
          (request.query as Partial<ExploreQuery>).type === 'recent' ? 'recentExplore' : 'getExplore',
      },
      schema: { querystring: exploreQuery, body: bodyWith({ type: requiredText }) },
    },
    async (request) =>
      galleryPictures(
        store,
        store.pictures.gallery(request.body.type, request.query.type, pageOf(request.query)),
      ),
  );

  app.post<{ Querystring: PagingQuery; Body: { description: string } }>(
    '/search',
    {
      config: { endpoint: 'searchImage' },
      schema: { querystring: pagingQuery, body: bodyWith({ description: text }) },
    },
    async (request) => {
      const words = request.body.description.split(/\s+/).filter((word) => word !== '');
      return galleryPictures(store, store.pictures.search(words, pageOf(request.query)));
    },
  );

  app.get<{ Querystring: PagingQuery }>(
    '/refresh',
    { config: { endpoint: 'refreshExplore' }, schema: { querystring: pagingQuery } },
    async (request) =>
      galleryPictures(store, store.pictures.gallery('TEXT-TO-IMAGE', 'recent', pageOf(request.query))),
  );

  app.get<{ Params: { imageId: string } }>(
    '/like/:imageId',
    { config: { endpoint: 'exploreArtLike' }, schema: { params: idParams('imageId') } },
    async (request) => {
      const { user } = signedIn(request);
      const picture = store.pictures.byId(request.params.imageId);
      if (!picture) throw notFound('Picture not found');
      const liked = store.transaction(() => store.pictures.toggleLike(picture.id, user.id));
      if (liked && picture.ownerId && picture.ownerId !== user.id) {
        for (const token of store.users.pushTokens(picture.ownerId))
          push.send(token, likeMessage(picture, user));
      }
      return { message: liked ? 'Liked' : 'Like removed' };
    },
  );

  app.get<{ Params: { userId: string }; Querystring: PagingQuery }>(
    '/viewCount/:userId',
    {
      config: { endpoint: 'publicProfile' },
      schema: { params: idParams('userId'), querystring: pagingQuery },
    },
    async (request) => {
      const viewer = signedIn(request).user;
      const owner = store.users.byId(request.params.userId);
      if (!owner) throw notFound('User not found');
      // A visit opens with page 1; the creator tap that precedes it asks for page 0 and is no view.
      if (Number(request.query.page) === 1 && owner.id !== viewer.id)
        store.users.countView(owner.id, viewer.id);
      return [publicProfile(store, store.users.byId(owner.id) ?? owner, pageOf(request.query))];
    },
  );
};

/** What the creator's devices receive when someone likes their picture. */
function likeMessage(picture: PictureRow, liker: UserRow): PushMessage {
  const name = `${liker.firstName} ${liker.lastName}`.trim() || 'Someone';
  return {
    notification: { title: 'New like', body: `${name} liked your picture` },
    data: {
      type: 'like notification',
      image: picture.generatedImageURL,
      thumbnail: picture.thumbnail,
      prompt: picture.prompt,
      _id: picture.id,
      imageId: picture.id,
    },
  };
}
