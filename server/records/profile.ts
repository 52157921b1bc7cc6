/*
 * Builds the public profile of a user from the row, an optional profile image and picture records
 * that are already mapped.
 */
import type { UploadRow, UserRow } from '../db/rows.ts';
import type { UserImagesJson } from './pictures.ts';
import { type ProfileImageJson, profileImageRecord } from './profileImage.ts';

export interface ProfileUserJson {
  _id: string;
  firstName: string;
  lastName: string;
  profileImage: ProfileImageJson | null;
  /**
   * Taken from the caller, not counted from images: a total of 40 may come with a page of 15
   * pictures.
   */
  totalLength: number;
  viewCount: number;
  email: string;
  images: UserImagesJson[];
}

/** A public profile; the e-mail address is not shown to other users. */
export function profileUserRecord(
  user: UserRow,
  profileImage: UploadRow | undefined,
  totalLength: number,
  images: UserImagesJson[],
): ProfileUserJson {
  return {
    _id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    profileImage: profileImage ? profileImageRecord(profileImage) : null,
    totalLength,
    viewCount: user.viewCount,
    email: '',
    images,
  };
}
