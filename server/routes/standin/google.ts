import type { FastifyPluginAsync } from 'fastify';

import { notFound, unauthorized } from '../../core/httpError.ts';
import { newSecret } from '../../core/secrets.ts';
import { type DemoAccount, demoAccountByEmail, demoAccounts } from '../../google/demoAccounts.ts';
import { firebaseUidFor } from '../../google/idTokens.ts';
import { bodyWith, requiredText } from '../schemas.ts';

/**
 * The Google sign-in and Firebase Authentication stand-ins: a local account chooser
 * whose sign-in issues ID tokens signed by this server, and the Firebase exchange
 * that checks such a token and answers the Firebase user.
 */
export const googleRoutes: FastifyPluginAsync = async (app) => {
  const photoUrl = (account: DemoAccount): string => `${app.publicOrigin()}/cdn/${account.photoPath}`;

  app.get('/google/accounts', { config: { endpoint: 'googleSignIn' } }, async () =>
    demoAccounts.map((account) => ({
      id: account.id,
      email: account.email,
      displayName: account.displayName,
      photoUrl: photoUrl(account),
    })),
  );

  app.post<{ Body: { email: string } }>(
    '/google/sign-in',
    { config: { endpoint: 'googleSignIn' }, schema: { body: bodyWith({ email: requiredText }) } },
    async (request) => {
      const account = demoAccountByEmail(request.body.email);
      if (!account) throw notFound('No such Google account on this device');
      const idToken = app.idTokens.sign({
        sub: account.id,
        email: account.email,
        name: account.displayName,
        picture: photoUrl(account),
      });
      return {
        idToken,
        accessToken: newSecret(),
        id: account.id,
        email: account.email,
        displayName: account.displayName,
        photoUrl: photoUrl(account),
      };
    },
  );

  app.post<{ Body: { idToken: string } }>(
    '/firebase/sign-in',
    { config: { endpoint: 'firebaseSignIn' }, schema: { body: bodyWith({ idToken: requiredText }) } },
    async (request) => {
      const claims = app.idTokens.verify(request.body.idToken);
      if (!claims) throw unauthorized('The Google ID token is not valid');
      return {
        uid: firebaseUidFor(claims.sub),
        email: claims.email,
        displayName: claims.name,
        photoURL: claims.picture,
      };
    },
  );
};
