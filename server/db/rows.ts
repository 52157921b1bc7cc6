/** Rows as SQLite returns them: flags are 0 or 1, dates ISO texts. */

export interface UploadRow {
  id: string;
  /**
   * Null for an upload without an owner. The column carries no foreign key, so deleting a user
   * leaves the upload row in place.
   */
  ownerId: string | null;
  title: string;
  imageURL: string;
  thumbnail: string;
  width: number;
  height: number;
  createdAt: string;
  updatedAt: string;
}

export interface UserRow {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  firebaseUserId: string;
  deviceId: string;
  userType: string;
  /**
   * A partial unique index covers deviceId while this is 1, so each device has at most one guest
   * row.
   */
  isGuestLogin: number;
  /**
   * While this is 1 the email must be unique among such rows; other users may repeat an email.
   */
  isGoogleLogin: number;
  isEmailVerified: number;
  isRegistered: number;
  feedBackGiven: number;
  viewCount: number;
  /**
   * Refers to an upload and falls back to null when that upload is deleted.
   */
  profileImageId: string | null;
  createdAt: string;
  updatedAt: string;
  version: number;
}

/**
 * The column is plain TEXT without a check, so only this type restricts the values.
 */
export type GenerationType = 'TEXT-TO-IMAGE' | 'IMAGE-REMIX' | 'VARIATE' | 'ERASER' | 'BACKGROUND-REMOVER';

export interface PictureRow {
  id: string;
  /**
   * Null for a picture without an owner. Otherwise the row is deleted together with its user.
   */
  ownerId: string | null;
  prompt: string;
  /** The model id the request sent as "styleId". */
  styleId: string;
  /** The style id the request sent as "description". */
  styleRef: string;
  uploadedImageURL: string;
  /**
   * Unique across all pictures, so inserting a second row with the same URL fails.
   */
  generatedImageURL: string;
  thumbnail: string;
  seed: number;
  aspectRatio: string;
  strength: number;
  controlModel: string;
  steps: number;
  cfg: string;
  generationType: GenerationType;
  listed: number;
  likeCount: number;
  reportCount: number;
  isProfane: number;
  createdAt: string;
  updatedAt: string;
  version: number;
}

export interface ThumbnailRow {
  id: string;
  userId: string;
  title: string;
  description: string;
  thumbnail: string;
  imageURL: string;
  createdAt: string;
  updatedAt: string;
}

export interface ModelRow {
  id: string;
  title: string;
  type: string;
  /**
   * An integer here, whereas PictureRow keeps its styleId as text; convert before comparing the
   * two.
   */
  styleId: number;
  coins: number;
  sequence: number;
  thumbnailId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface StyleRow {
  id: string;
  title: string;
  type: string;
  description: string;
  sequence: number;
  thumbnailId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface InspirationRow {
  id: string;
  pictureId: string;
  sequence: number;
  modelId: string | null;
  styleRef: string | null;
  position: number;
  createdAt: string;
  updatedAt: string;
}

export interface BackgroundExampleRow {
  id: string;
  sequence: number;
  uploadedImageURL: string;
  generatedImageURL: string;
  thumbnailImageURL: string;
  position: number;
  createdAt: string;
  updatedAt: string;
}

export interface PromptRow {
  id: string;
  prompt: string;
  type: string;
  position: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Just the answers of a feedback record: the table's id, userId and createdAt are not part of it.
 * Each column is NOT NULL, so a blank answer has to be an empty text.
 */
export interface FeedbackFields {
  appVersion: string;
  deviceName: string;
  deviceVersion: string;
  deviceId: string;
  location: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  buildNumber: string;
  comment: string;
}
