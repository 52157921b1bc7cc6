/*
 * Serves the signed-in user's own account: reading it, editing the profile and deleting it. Every
 * handler takes the user from signedIn, so the id in the delete path is only compared with that
 * user. Edits and deletions go through the stores, and deletion then removes the account's files
 * from the CDN storage.
 */
import type { FastifyPluginAsync } from 'fastify';

import { badRequest, forbidden, notFound } from '../../../core/httpError.ts';
import { ownAccount } from '../../../views/accountView.ts';
import { bodyWith, id, idParams, text } from '../../schemas.ts';
import { signedIn } from '../signedIn.ts';

interface ProfileBody {
  firstName: string;
  lastName: string;
  profileImage: string | null;
}

/** The own account: read, edit, delete. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  const { store, media } = app;

  app.get('/', { prefixTrailingSlash: 'slash', config: { endpoint: 'getUser' } }, async (request) =>
    ownAccount(store, signedIn(request).user),
  );

  app.patch<{ Body: ProfileBody }>(
    '/',
    {
      prefixTrailingSlash: 'slash',
      config: { endpoint: 'updateUser' },
      schema: {
        body: bodyWith({
          firstName: text,
          lastName: text,
          profileImage: { anyOf: [id, { type: 'null' }] },
        }),
      },
    },
    async (request) => {
      const { user } = signedIn(request);
      const { firstName, lastName, profileImage } = request.body;
      // A null photo skips the check. An unknown id yields undefined as owner, so it is refused
      // exactly like another user's upload.
      if (profileImage !== null && store.uploads.byId(profileImage)?.ownerId !== user.id) {
        throw badRequest('The profile picture was not found; upload it first');
      }
      // Null is turned into undefined, which leaves the current photo in place.
      store.users.updateProfile(user.id, {
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        profileImageId: profileImage ?? undefined,
      });
      // The user object was loaded before the update, so the row is read again to answer the new
      // values.
      return ownAccount(store, store.users.byId(user.id) ?? user);
    },
  );

  app.delete<{ Params: { userId: string } }>(
    '/:userId',
    { config: { endpoint: 'deleteUser' }, schema: { params: idParams('userId') } },
    async (request) => {
      const { user } = signedIn(request);
      const { userId } = request.params;
      if (!store.users.byId(userId)) throw notFound('User not found');
      if (userId !== user.id) throw forbidden('You can only delete your own account');
      // The paths must be gathered before the rows are deleted, as they could not be looked up
      // afterwards. Paths under seed/ are left out, so those files stay.
      const files = [
        ...store.pictures
          .ownedBy(user.id)
          .flatMap((picture) => [picture.generatedImageURL, picture.thumbnail]),
        ...store.uploads.ownedBy(user.id).flatMap((upload) => [upload.imageURL, upload.thumbnail]),
      ].filter((path) => !path.startsWith('seed/'));
      // The three steps succeed or fail together. Dropping the likes also corrects the counts on
      // other users' pictures.
      store.transaction(() => {
        store.pictures.dropLikesOf(user.id);
        store.users.delete(user.id);
        store.uploads.deleteOwnedBy(user.id);
      });
      // Files go last, so a failed transaction leaves them untouched.
      await media.cdn.remove(...files);
      return { message: 'User deleted successfully' };
    },
  );
};
