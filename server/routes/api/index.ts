/*
 * Mounts the API route groups and guards them with one sign-in check. The hook resolves the token
 * to a user and places both on the request, where the handlers pick them up through signedIn. It
 * is added in this plugin, so it covers the groups registered within it.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { unauthorized } from '../../core/httpError.ts';
import { authRoutes } from './auth/index.ts';
import { catalogueRoutes } from './catalogue/index.ts';
import { featureRoutes } from './feature/index.ts';
import { feedbackRoutes } from './feedback/index.ts';
import { imageRoutes } from './image/index.ts';
import { reportRoutes } from './report/index.ts';
import { userRoutes } from './user/index.ts';

/** The backend API below /api. Every route except the sign-ins needs the bare token in "authorization". */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  // Declares both properties up front, as Fastify expects, with null standing for a request that
  // is not signed in.
  app.decorateRequest('user', null);
  app.decorateRequest('sessionToken', null);

  // This hook runs before the body is parsed, so a request without a valid session is refused
  // before its upload is read.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (request.routeOptions.config.public) return;
    const token = request.headers.authorization?.trim() ?? '';
    const userId = token === '' ? undefined : app.store.sessions.userIdFor(token);
    // The user is looked up as well as the session, so a token whose account is gone is refused
    // too.
    const user = userId === undefined ? undefined : app.store.users.byId(userId);
    if (!user)
      throw unauthorized(
        token === '' ? 'Please sign in first' : 'Your session has ended, please sign in again',
      );
    request.user = user;
    request.sessionToken = token;
  });

  await app.register(authRoutes, { prefix: '/auth' });
  await app.register(userRoutes, { prefix: '/user' });
  await app.register(featureRoutes, { prefix: '/feature' });
  await app.register(imageRoutes, { prefix: '/image' });
  await app.register(reportRoutes, { prefix: '/report' });
  await app.register(feedbackRoutes, { prefix: '/feedback' });
  await app.register(catalogueRoutes);
};
