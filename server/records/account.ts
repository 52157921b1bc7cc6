/*
 * Turns a user row and its related rows into the account JSON that its owner receives. The caller
 * loads the profile image and both picture lists beforehand and passes them as AccountParts, so
 * the mapping itself reads no database. Unlike the creator record in pictures.ts, this one carries
 * the e-mail address, the device id and the Firebase user id, so it must go only to the account's
 * owner.
 */
import type { PictureRow, UploadRow, UserRow } from '../db/rows.ts';
import { type GeneratedImageJson, generatedImageRecord } from './pictures.ts';
import { flag, type ProfileImageJson, profileImageRecord } from './profileImage.ts';

export interface UserJson {
  _id: string;
  firstName: string;
  lastName: string;
  firebaseUserId: string;
  isGoogleLogin: boolean;
  isAppleLogin: boolean;
  profileImage: ProfileImageJson | null;
  generatedImage: GeneratedImageJson[];
  downloadedGeneratedImage: GeneratedImageJson[];
  userType: string;
  isEmailVerified: boolean;
  createdAt: string;
  updatedAt: string;
  viewCount: number;
  deviceId: string;
  isRegistered: boolean;
  email: string;
  isLogin: boolean;
  isGuestLogin: boolean;
  feedBackGiven: boolean;
}

/**
 * An undefined profileImage becomes null in the record; left undefined, the key would vanish from
 * the JSON.
 */
export interface AccountParts {
  profileImage: UploadRow | undefined;
  generated: readonly PictureRow[];
  downloaded: readonly PictureRow[];
}

/** The signed-in user's own account, as sign-in, session and profile update answer it. */
export function userRecord(user: UserRow, parts: AccountParts): UserJson {
  // isLogin and isAppleLogin are constants, not columns of the row.
  return {
    _id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    firebaseUserId: user.firebaseUserId,
    isGoogleLogin: flag(user.isGoogleLogin),
    isAppleLogin: false,
    profileImage: parts.profileImage ? profileImageRecord(parts.profileImage) : null,
    generatedImage: parts.generated.map(generatedImageRecord),
    downloadedGeneratedImage: parts.downloaded.map(generatedImageRecord),
    userType: user.userType,
    isEmailVerified: flag(user.isEmailVerified),
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    viewCount: user.viewCount,
    deviceId: user.deviceId,
    isRegistered: flag(user.isRegistered),
    email: user.email,
    isLogin: true,
    isGuestLogin: flag(user.isGuestLogin),
    feedBackGiven: flag(user.feedBackGiven),
  };
}
