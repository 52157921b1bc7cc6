/*
 * Maps picture and user rows to the JSON shapes that clients receive, without touching the
 * database. A picture has three forms: the generated one, the one for user lists with its likes,
 * and the search result, which embeds its creator. That creator is built first by
 * generatedByRecord and then passed to searchAllImagesRecord. The forms differ in small but
 * binding ways, such as aspect_ratio against aspectRatio, so a column added to one mapper does not
 * reach the others.
 */
import type { PictureRow, UploadRow, UserRow } from '../db/rows.ts';
import { flag, type ProfileImageJson, profileImageRecord } from './profileImage.ts';

/**
 * This form carries no likes and spells the ratio aspect_ratio, while the other two picture forms
 * use aspectRatio. Clients see these key names, so they can't be unified freely.
 */
export interface GeneratedImageJson {
  _id: string;
  prompt: string;
  styleId: string;
  generatedBy: string;
  uploadedImageURL: string;
  generatedImageURL: string;
  thumbnail: string;
  seed: number;
  aspect_ratio: string;
  strength: number;
  controlModel: string;
  steps: number;
  cfg: string;
  generationType: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** The keys of one picture in the own lists (Created, Downloaded) and in a public profile. */
export interface UserImagesJson {
  likedBy: string[];
  likeCount: number;
  _id: string;
  prompt: string;
  styleId: string;
  /**
   * Here the creator is only an id; the search form replaces it with a whole record.
   */
  generatedBy: string;
  uploadedImageURL: string;
  generatedImageURL: string;
  thumbnail: string;
  seed: number;
  aspectRatio: string;
  strength: number;
  controlModel: string;
  steps: number;
  cfg: string;
  generationType: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface GeneratedByJson {
  _id: string;
  firstName: string;
  lastName: string;
  firebaseUserId: string;
  isGoogleLogin: boolean;
  isAppleLogin: boolean;
  profileImage: ProfileImageJson | null;
  /**
   * Both picture lists hold ids here, whereas the account record in account.ts holds full picture
   * records under the same keys.
   */
  generatedImage: string[];
  downloadedGeneratedImage: string[];
  FCMToken: string[];
  isEmailVerified: boolean;
  userType: string;
  deviceId: string;
  isRegistered: boolean;
  email: string;
  isLogin: boolean;
  isGuestLogin: boolean;
  feedBackGiven: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
  viewCount: number;
}

/**
 * generatedBy has to be omitted before it is added again: intersecting the two types would demand
 * a value that is both a string and a creator object.
 */
export type SearchAllImagesJson = Omit<UserImagesJson, 'generatedBy'> & {
  generatedBy: GeneratedByJson | null;
  showHeartIcon: boolean;
};

/**
 * A picture without an owner still gets a string in generatedBy, never null, and the row's version
 * goes out as __v.
 */
export function generatedImageRecord(picture: PictureRow): GeneratedImageJson {
  return {
    _id: picture.id,
    prompt: picture.prompt,
    styleId: picture.styleId,
    generatedBy: picture.ownerId ?? '',
    uploadedImageURL: picture.uploadedImageURL,
    generatedImageURL: picture.generatedImageURL,
    thumbnail: picture.thumbnail,
    seed: picture.seed,
    aspect_ratio: picture.aspectRatio,
    strength: picture.strength,
    controlModel: picture.controlModel,
    steps: picture.steps,
    cfg: picture.cfg,
    generationType: picture.generationType,
    createdAt: picture.createdAt,
    updatedAt: picture.updatedAt,
    __v: picture.version,
  };
}

/**
 * likeCount comes from the row and is not counted from likedBy. With two ids passed and a stored
 * count of 40, the record says 40. The list is copied, so later changes to the record leave the
 * caller's array alone.
 */
export function userImagesRecord(picture: PictureRow, likedBy: readonly string[]): UserImagesJson {
  return {
    likedBy: [...likedBy],
    likeCount: picture.likeCount,
    _id: picture.id,
    prompt: picture.prompt,
    styleId: picture.styleId,
    generatedBy: picture.ownerId ?? '',
    uploadedImageURL: picture.uploadedImageURL,
    generatedImageURL: picture.generatedImageURL,
    thumbnail: picture.thumbnail,
    seed: picture.seed,
    aspectRatio: picture.aspectRatio,
    strength: picture.strength,
    controlModel: picture.controlModel,
    steps: picture.steps,
    cfg: picture.cfg,
    generationType: picture.generationType,
    createdAt: picture.createdAt,
    updatedAt: picture.updatedAt,
    __v: picture.version,
  };
}

/**
 * creator may be null, and then generatedBy is null too; the picture's ownerId is not used as a
 * substitute. Callers must pass the public form from generatedByRecord, since it is embedded
 * unchanged.
 */
export function searchAllImagesRecord(
  picture: PictureRow,
  likedBy: readonly string[],
  creator: GeneratedByJson | null,
): SearchAllImagesJson {
  // showHeartIcon is the same for every picture and does not depend on likedBy.
  return {
    _id: picture.id,
    prompt: picture.prompt,
    styleId: picture.styleId,
    generatedBy: creator,
    likedBy: [...likedBy],
    likeCount: picture.likeCount,
    uploadedImageURL: picture.uploadedImageURL,
    generatedImageURL: picture.generatedImageURL,
    thumbnail: picture.thumbnail,
    seed: picture.seed,
    aspectRatio: picture.aspectRatio,
    strength: picture.strength,
    controlModel: picture.controlModel,
    steps: picture.steps,
    cfg: picture.cfg,
    generationType: picture.generationType,
    createdAt: picture.createdAt,
    updatedAt: picture.updatedAt,
    __v: picture.version,
    showHeartIcon: false,
  };
}

/**
 * A creator as other users see them. Contact details (e-mail, device id, push
 * tokens) and what they downloaded stay private: those keys go out empty.
 */
export function generatedByRecord(
  user: UserRow,
  profileImage: UploadRow | undefined,
  pictureIds: readonly string[],
): GeneratedByJson {
  // The withheld keys stay in the record with values of their usual type, so its shape is
  // complete. The Firebase user id is withheld as well, and isLogin and feedBackGiven are fixed to
  // false whatever the row says. A new user column stays private until it is added here.
  return {
    _id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    firebaseUserId: '',
    isGoogleLogin: flag(user.isGoogleLogin),
    isAppleLogin: false,
    profileImage: profileImage ? profileImageRecord(profileImage) : null,
    generatedImage: [...pictureIds],
    downloadedGeneratedImage: [],
    FCMToken: [],
    isEmailVerified: flag(user.isEmailVerified),
    userType: user.userType,
    deviceId: '',
    isRegistered: flag(user.isRegistered),
    email: '',
    isLogin: false,
    isGuestLogin: flag(user.isGuestLogin),
    feedBackGiven: false,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    __v: user.version,
    viewCount: user.viewCount,
  };
}
