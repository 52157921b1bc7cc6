import { date, flag, int, record, recordList, text } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';
import { GeneratedImage } from './pictureRecords.ts';
import { ProfileImage } from './ProfileImage.ts';

const userFields = {
  id: text('_id'),
  firstName: text('firstName'),
  lastName: text('lastName'),
  /** The Firebase user id of a Google account. */
  firebaseUserId: text('firebaseUserId'),
  isGoogleLogin: flag('isGoogleLogin'),
  isAppleLogin: flag('isAppleLogin'),
  profileImage: record('profileImage', ProfileImage),
  generatedImage: recordList('generatedImage', GeneratedImage),
  downloadedGeneratedImage: recordList('downloadedGeneratedImage', GeneratedImage),
  userType: text('userType', ' '),
  isEmailVerified: flag('isEmailVerified'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  viewCount: int('viewCount'),
  deviceId: text('deviceId'),
  isRegistered: flag('isRegistered'),
  email: text('email'),
  isLogin: flag('isLogin'),
  /** A guest account: the guest gates and some settings rows test it. */
  isGuestLogin: flag('isGuestLogin'),
  /** The user has already sent feedback. */
  feedBackGiven: flag('feedBackGiven'),
};

/** The signed-in account, as the login, guest, session and profile-update answers carry it. */
export class User extends recordClass('User', userFields) {}
