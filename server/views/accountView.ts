import type { UserRow } from '../db/rows.ts';
import type { Store } from '../db/Store.ts';
import { type UserJson, userRecord } from '../records/account.ts';

/** The signed-in user's own account record, with their pictures and downloads. */
export function ownAccount(store: Store, user: UserRow): UserJson {
  return userRecord(user, {
    profileImage: user.profileImageId ? store.uploads.byId(user.profileImageId) : undefined,
    generated: store.pictures.ownedBy(user.id),
    downloaded: store.pictures.downloadedBy(user.id),
  });
}
