/*
 * Registers the routes that open and close sessions. A sign-in finds or creates the user row and
 * opens a session for it in the same transaction, then sends the token in a header and the account
 * as the body. The Google route first checks that ID token, e-mail and Firebase uid all name one
 * account, and writes nothing before that. Logout works on the session that made the request. The
 * helpers below build complete user rows, so that guests and Google users differ only in the
 * fields they set.
 */
import type { FastifyPluginAsync } from 'fastify';

import { HttpError, unauthorized } from '../../../core/httpError.ts';
import { isoNow, newId } from '../../../core/ids.ts';
import { newSecret } from '../../../core/secrets.ts';
import type { UserRow } from '../../../db/rows.ts';
import type { Store } from '../../../db/Store.ts';
import { firebaseUidFor } from '../../../google/idTokens.ts';
import { ownAccount } from '../../../views/accountView.ts';
import { bodyWith, requiredText, text } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

interface GuestBody {
  deviceId: string;
  pushToken?: string;
}

interface GoogleBody {
  firstName?: string;
  lastName?: string;
  deviceId: string;
  email: string;
  firebaseUserId: string;
  pushToken?: string;
}

/** Sign-in and sign-out. Both sign-ins answer the account and put the new token in "x-auth-token". */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  app.post<{ Body: GuestBody }>(
    '/guest',
    {
      config: { endpoint: 'guestLogin', public: true },
      schema: { body: bodyWith({ deviceId: requiredText }, { pushToken: text }) },
    },
    async (request, reply) => {
      const { deviceId, pushToken } = request.body;
      // Finding or creating the guest and opening the session form one unit of work, so a new
      // account is not stored without its session. A known device reuses its account.
      const { user, token } = store.transaction(() => {
        const user = store.users.guestByDevice(deviceId) ?? insertUser(store, guestUser(deviceId));
        return { user, token: openSession(store, user, pushToken) };
      });
      reply.header('x-auth-token', token);
      return ownAccount(store, user);
    },
  );

  app.post<{ Body: GoogleBody }>(
    '/loginWithGoogle',
    {
      config: { endpoint: 'googleLogin', public: true },
      schema: {
        body: bodyWith(
          { deviceId: text, email: requiredText, firebaseUserId: requiredText },
          { firstName: text, lastName: text, pushToken: text },
        ),
      },
    },
    async (request, reply) => {
      // Node types a header as a string, an array of strings or undefined. Anything but a
      // non-empty string is treated like a missing token and ends in the same 401.
      const header = request.headers['google-id-token'];
      const claims = typeof header === 'string' && header !== '' ? app.idTokens.verify(header) : undefined;
      if (!claims) throw unauthorized('Google sign-in failed: the ID token is missing or not valid');
      const body = request.body;
      // The typed address is trimmed and put in lower case, and this form is used for the
      // comparison, the lookup and the new row. The claim is compared as it comes, so it has to be
      // in lower case already.
      const email = body.email.trim().toLowerCase();
      if (claims.email !== email)
        throw unauthorized('Google sign-in failed: the ID token belongs to another account');
      // The uid is derived from the token's subject and compared with the one sent, so a client
      // cannot link another Firebase user to this account.
      if (body.firebaseUserId !== firebaseUidFor(claims.sub)) {
        throw unauthorized('Google sign-in failed: the Firebase user does not match the Google account');
      }
      const { user, token } = store.transaction(() => {
        // An empty name counts as not sent. For a known user, undefined keeps the stored name; for
        // a new one, it lets the name from the token take over.
        const change = {
          firstName: body.firstName || undefined,
          lastName: body.lastName || undefined,
          deviceId: body.deviceId,
          firebaseUserId: body.firebaseUserId,
        };
        const existing = store.users.googleByEmail(email);
        if (existing) store.users.recordGoogleSignIn(existing.id, change);
        // The first word becomes the first name and the rest the last name: "A B C" gives "A" and
        // "B C". With a single word, rest is empty and so is the last name.
        const [first = '', ...rest] = claims.name.split(' ');
        // After the update the earlier row is out of date, so it is read again by id. Returning
        // existing would answer the old names.
        const user = existing
          ? (store.users.byId(existing.id) as UserRow)
          : insertUser(
              store,
              googleUser(email, {
                ...change,
                firstName: change.firstName ?? first,
                lastName: change.lastName ?? rest.join(' '),
              }),
            );
        return { user, token: openSession(store, user, body.pushToken) };
      });
      reply.header('x-auth-token', token);
      return ownAccount(store, user);
    },
  );

  // The path exists and is public, so a client gets a clear 501 instead of a 404 or a demand for a
  // token.
  app.post('/loginWithApple', { config: { endpoint: 'appleLogin', public: true } }, async () => {
    throw new HttpError(501, 'Sign in with Apple is not available');
  });

  app.post<{ Body: { pushToken: string } }>(
    '/logout',
    { config: { endpoint: 'logOut' }, schema: { body: bodyWith({ pushToken: text }) } },
    async (request) => {
      // The token comes from the request's own session, so other sessions of the user stay open.
      // An empty push token passes the schema but removes nothing.
      const { user, token } = signedIn(request);
      store.transaction(() => {
        store.sessions.close(token);
        if (request.body.pushToken) store.users.removePushToken(user.id, request.body.pushToken);
      });
      return { message: 'Logged out successfully' };
    },
  );
};

/**
 * Call this inside a transaction, as both sign-ins do, since it can write a session and a push
 * token. Each call makes a new token and leaves the user's earlier sessions alone.
 */
function openSession(store: Store, user: UserRow, pushToken: string | undefined): string {
  const token = newSecret();
  store.sessions.open(token, user.id);
  if (pushToken) store.users.addPushToken(user.id, pushToken);
  return token;
}

function insertUser(store: Store, user: UserRow): UserRow {
  store.users.insert(user);
  return user;
}

/**
 * The spread comes last, so given fields override the defaults. userType has no default, which is
 * why the parameter type makes it mandatory. Reading the clock once gives createdAt and updatedAt
 * the same value.
 */
function newUser(fields: Partial<UserRow> & Pick<UserRow, 'userType'>): UserRow {
  const now = isoNow();
  return {
    id: newId(),
    firstName: '',
    lastName: '',
    email: '',
    firebaseUserId: '',
    deviceId: '',
    isGuestLogin: 0,
    isGoogleLogin: 0,
    isEmailVerified: 0,
    isRegistered: 0,
    feedBackGiven: 0,
    viewCount: 0,
    profileImageId: null,
    createdAt: now,
    updatedAt: now,
    version: 0,
    ...fields,
  };
}

const guestUser = (deviceId: string): UserRow =>
  newUser({ userType: 'guest', firstName: 'Guest', deviceId, isGuestLogin: 1 });

/**
 * Flags are stored as the numbers 1 and 0. The e-mail is marked verified because the route calls
 * this only after the ID token has been checked against it.
 */
const googleUser = (
  email: string,
  fields: { firstName: string; lastName: string; deviceId: string; firebaseUserId: string },
): UserRow =>
  newUser({ userType: 'user', email, ...fields, isGoogleLogin: 1, isEmailVerified: 1, isRegistered: 1 });
