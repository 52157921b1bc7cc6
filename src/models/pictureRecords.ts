import { anyList, date, flag, int, record, text, textList } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';
import { generationKeys, pictureKeys, stampKeys } from './pictureKeys.ts';
import { ProfileImage } from './ProfileImage.ts';

const { id, prompt, styleId, generatedBy, likeCount } = pictureKeys;

const generatedImageFields = {
  id,
  prompt,
  styleId,
  generatedBy,
  uploadedImageURL: pictureKeys.uploadedImageURL,
  generatedImageURL: pictureKeys.generatedImageURL,
  thumbnail: pictureKeys.thumbnail,
  seed: pictureKeys.seed,
  // The generation answers spell this one key with an underscore.
  aspectRatio: text('aspect_ratio'),
  strength: pictureKeys.strength,
  controlModel: pictureKeys.controlModel,
  steps: pictureKeys.steps,
  cfg: pictureKeys.cfg,
  generationType: pictureKeys.generationType,
  ...stampKeys,
};

/** One generated picture: the answer of every generation request, and the pictures inside `User`. */
export class GeneratedImage extends recordClass('GeneratedImage', generatedImageFields) {}

const userImagesFields = {
  likedBy: anyList('likedBy'),
  likeCount,
  id,
  prompt,
  styleId,
  generatedBy,
  ...generationKeys,
  ...stampKeys,
};

/** One picture of the user's own Created or Downloaded list; the pages are cached with `toJson`. */
export class UserImages extends recordClass('UserImages', userImagesFields) {}

const generatedByFields = {
  id,
  firstName: text('firstName'),
  lastName: text('lastName'),
  firebaseUserId: text('firebaseUserId'),
  isGoogleLogin: flag('isGoogleLogin'),
  isAppleLogin: flag('isAppleLogin'),
  profileImage: record('profileImage', ProfileImage),
  /** Picture ids, unlike the picture objects of `User.generatedImage`. */
  generatedImage: textList('generatedImage'),
  downloadedGeneratedImage: anyList('downloadedGeneratedImage'),
  fcmToken: anyList('FCMToken'),
  isEmailVerified: flag('isEmailVerified'),
  userType: text('userType'),
  deviceId: text('deviceId'),
  isRegistered: flag('isRegistered'),
  email: text('email'),
  isLogin: flag('isLogin'),
  isGuestLogin: flag('isGuestLogin'),
  feedBackGiven: flag('feedBackGiven'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  v: int('__v'),
  viewCount: int('viewCount'),
};

/** The creator of a gallery picture, as the gallery sends the account. */
export class GeneratedBy extends recordClass('GeneratedBy', generatedByFields) {}

const searchAllImagesFields = {
  id,
  prompt,
  styleId,
  generatedBy: record('generatedBy', GeneratedBy),
  likedBy: textList('likedBy'),
  likeCount,
  ...generationKeys,
  ...stampKeys,
  showHeartIcon: flag('showHeartIcon'),
};

/**
 * One picture of the public gallery. The like actions change `likedBy` and `likeCount` in place,
 * and opening a tile clears `showHeartIcon`.
 */
export class SearchAllImages extends recordClass<
  typeof searchAllImagesFields,
  'likedBy' | 'likeCount' | 'showHeartIcon'
>('SearchAllImages', searchAllImagesFields) {}
