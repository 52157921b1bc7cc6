/**
 * The app's answer records, key by key, with the JSON type each key must carry.
 * `shapeProblems` lists every missing, extra or wrongly typed key, so one failing
 * assertion names them all.
 */
type Kind =
  | 'text'
  | 'integer'
  | 'flag'
  | 'date'
  | 'texts'
  | 'any'
  | { record: Shape; nullable?: boolean }
  | { listOf: Shape };
/**
 * A key listed here must be present in the answer. Only a `record` marked `nullable`, or the kind
 * 'any', accepts null as its value.
 */
export type Shape = { readonly [key: string]: Kind };

/**
 * Needs exactly three fraction digits and a literal Z, the form `toISOString` gives:
 * '2024-01-02T03:04:05.000Z' passes, while the same time without '.000' or with '+00:00' fails.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Walks the value and its shape together, recursing through `kindProblems` for nested records and
 * lists, with `path` growing on the way down. An empty result means a match. For example `{ _id:
 * 5, x: 1 }` against `{ _id: 'text', title: 'text' }` gives '$.x is not a key of the record',
 * '$._id should be a text, is 5' and '$.title is missing', in that order.
 */
export function shapeProblems(value: unknown, shape: Shape, path = '$'): string[] {
  // Arrays and null also have typeof 'object', so both are ruled out by name. Stopping here gives
  // one message instead of one for each missing key.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path} is not an object`];
  const record = value as Record<string, unknown>;
  const problems = Object.keys(record)
    .filter((key) => !(key in shape))
    .map((key) => `${path}.${key} is not a key of the record`);
  for (const [key, kind] of Object.entries(shape)) {
    const at = `${path}.${key}`;
    // Presence is tested apart from the value, so a key holding null goes on to the kind check and
    // is not called missing.
    if (!(key in record)) problems.push(`${at} is missing`);
    else problems.push(...kindProblems(record[key], kind, at));
  }
  return problems;
}

/**
 * The string kinds must all be dealt with before the `in` test further down, because `in` throws a
 * TypeError on a string.
 */
function kindProblems(value: unknown, kind: Kind, at: string): string[] {
  const wrong = (expected: string): string[] => [`${at} should be ${expected}, is ${JSON.stringify(value)}`];
  if (kind === 'any') return [];
  if (kind === 'text') return typeof value === 'string' ? [] : wrong('a text');
  // Nothing is converted: 3 passes, but 0.5 and the string "3" are problems.
  if (kind === 'integer') return Number.isInteger(value) ? [] : wrong('an integer');
  if (kind === 'flag') return typeof value === 'boolean' ? [] : wrong('a flag');
  if (kind === 'date')
    return typeof value === 'string' && isoDate.test(value)
      ? []
      : wrong('an ISO date with milliseconds and Z');
  if (kind === 'texts')
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
      ? []
      : wrong('a list of texts');
  if ('listOf' in kind) {
    if (!Array.isArray(value)) return wrong('a list');
    // The index goes into the path, so a fault in the third picture reads like '$.images[2].title
    // is missing'. An empty list has no problems.
    return value.flatMap((entry, index) => shapeProblems(entry, kind.listOf, `${at}[${index}]`));
  }
  // Null has to be settled here, since `shapeProblems` would reject it even for a nullable record.
  if (value === null) return kind.nullable ? [] : wrong('an object');
  return shapeProblems(value, kind.record, at);
}

/**
 * Allows null as the value but still requires the key: leaving it out is reported as missing.
 */
const nullable = (record: Shape): Kind => ({ record, nullable: true });

export const profileImageShape: Shape = {
  _id: 'text',
  description: 'text',
  title: 'text',
  imageURL: 'text',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
};

/**
 * Holds the keys that the picture records share. The aspect ratio is left out because its spelling
 * differs between the shapes built on this one.
 */
const pictureCore: Shape = {
  _id: 'text',
  prompt: 'text',
  styleId: 'text',
  uploadedImageURL: 'text',
  generatedImageURL: 'text',
  thumbnail: 'text',
  seed: 'integer',
  strength: 'integer',
  controlModel: 'text',
  steps: 'integer',
  cfg: 'text',
  generationType: 'text',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
};

/**
 * Spells the key `aspect_ratio`, unlike `userImagesShape`. A record with `aspectRatio` here would
 * give two problems, one missing key and one extra.
 */
export const generatedImageShape: Shape = { ...pictureCore, generatedBy: 'text', aspect_ratio: 'text' };

/**
 * Types alone are checked, so a `likeCount` that differs from the length of `likedBy` goes
 * unreported.
 */
export const userImagesShape: Shape = {
  ...pictureCore,
  likedBy: 'texts',
  likeCount: 'integer',
  generatedBy: 'text',
  aspectRatio: 'text',
};

/**
 * Both picture lists carry whole records here, whereas `generatedByShape` has plain texts under
 * `generatedImage`. This shape also has no `__v`, so an answer that includes one is reported.
 */
export const userShape: Shape = {
  _id: 'text',
  firstName: 'text',
  lastName: 'text',
  firebaseUserId: 'text',
  isGoogleLogin: 'flag',
  isAppleLogin: 'flag',
  profileImage: nullable(profileImageShape),
  generatedImage: { listOf: generatedImageShape },
  downloadedGeneratedImage: { listOf: generatedImageShape },
  userType: 'text',
  isEmailVerified: 'flag',
  createdAt: 'date',
  updatedAt: 'date',
  viewCount: 'integer',
  deviceId: 'text',
  isRegistered: 'flag',
  email: 'text',
  isLogin: 'flag',
  isGuestLogin: 'flag',
  feedBackGiven: 'flag',
};

/**
 * The user as nested inside a gallery picture. 'any' still demands that `FCMToken` and
 * `downloadedGeneratedImage` be present, though null will do.
 */
export const generatedByShape: Shape = {
  _id: 'text',
  firstName: 'text',
  lastName: 'text',
  firebaseUserId: 'text',
  isGoogleLogin: 'flag',
  isAppleLogin: 'flag',
  profileImage: nullable(profileImageShape),
  generatedImage: 'texts',
  downloadedGeneratedImage: 'any',
  FCMToken: 'any',
  isEmailVerified: 'flag',
  userType: 'text',
  deviceId: 'text',
  isRegistered: 'flag',
  email: 'text',
  isLogin: 'flag',
  isGuestLogin: 'flag',
  feedBackGiven: 'flag',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
  viewCount: 'integer',
};

/**
 * `generatedBy` has to follow the spread, because the later entry replaces the plain text from
 * `userImagesShape`. It is nullable since `galleryPictures` passes null for a picture whose owner
 * is absent.
 */
export const searchAllImagesShape: Shape = {
  ...userImagesShape,
  generatedBy: nullable(generatedByShape),
  showHeartIcon: 'flag',
};

export const profileUserShape: Shape = {
  _id: 'text',
  firstName: 'text',
  lastName: 'text',
  profileImage: nullable(profileImageShape),
  totalLength: 'integer',
  viewCount: 'integer',
  email: 'text',
  images: { listOf: userImagesShape },
};

export const thumbnailShape: Shape = {
  userId: 'text',
  _id: 'text',
  description: 'text',
  title: 'text',
  thumbnail: 'text',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
  imageURL: 'text',
};

/**
 * `styleId` is a number here but a text in `pictureCore`, and `thumbnail` is a nested record
 * instead of a text.
 */
export const imageModelShape: Shape = {
  _id: 'text',
  title: 'text',
  type: 'text',
  styleId: 'integer',
  coins: 'integer',
  thumbnail: nullable(thumbnailShape),
  sequence: 'integer',
  createdAt: 'date',
  updatedAt: 'date',
};

export const imageStyleShape: Shape = {
  _id: 'text',
  title: 'text',
  type: 'text',
  description: 'text',
  thumbnail: nullable(thumbnailShape),
  sequence: 'integer',
  createdAt: 'date',
  updatedAt: 'date',
};

/**
 * The picture itself may not be null, but its `styleId` and `imageModel` may. Here `styleId` takes
 * a record of `imageModelShape` and `imageModel` one of `imageStyleShape`; the entries after the
 * spread override those from `userImagesShape`.
 */
export const inspirationShape: Shape = {
  _id: 'text',
  generatedImageId: {
    record: {
      ...userImagesShape,
      _sequence: 'integer',
      styleId: nullable(imageModelShape),
      likedBy: 'any',
      imageModel: nullable(imageStyleShape),
    },
  },
  createdAt: 'date',
  updatedAt: 'date',
};

export const backgroundExampleShape: Shape = {
  _id: 'text',
  sequence: 'integer',
  uploadedImageURL: 'text',
  generatedImageURL: 'text',
  thumbnailImageURL: 'text',
  createdAt: 'date',
  updatedAt: 'date',
};

export const randomPromptShape: Shape = {
  _id: 'text',
  prompt: 'text',
  type: 'text',
  createdAt: 'date',
  updatedAt: 'date',
};

/**
 * The keys of kind 'any' must exist but may hold null, a text or a list alike.
 */
export const removerShape: Shape = {
  prompt: 'text',
  styleId: 'any',
  generatedBy: 'text',
  likedBy: 'any',
  likeCount: 'integer',
  uploadedImageURL: 'text',
  generatedImageURL: 'text',
  thumbnail: 'text',
  seed: 'integer',
  aspectRatio: 'text',
  strength: 'integer',
  controlModel: 'text',
  steps: 'integer',
  cfg: 'text',
  generationType: 'text',
  imageModel: 'any',
  reportCount: 'integer',
  isProfane: 'flag',
  _id: 'text',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
};

/** The upload answer is read both as a profile picture and as a background-tool record. */
export const uploadAnswerShape: Shape = { ...removerShape, ...profileImageShape };

export const maskAnswerShape: Shape = {
  generatedBy: 'text',
  prompt: 'text',
  uploadedImageURL: 'text',
  generatedImageURL: 'text',
  thumbnail: 'text',
  model_version: 'text',
  _id: 'text',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
};

const logoShape: Shape = {
  _id: 'text',
  description: 'text',
  title: 'text',
  imageURL: 'text',
  thumbnail: 'text',
  userId: 'text',
  createdAt: 'date',
  updatedAt: 'date',
  __v: 'integer',
};

/**
 * `logo` is not nullable, so null is a problem there, while `screenshot` may be an empty list.
 * `rating` is a text: the number 4.5 fails.
 */
const drunvelShape: Shape = {
  _id: 'text',
  appName: 'text',
  appNumber: 'integer',
  logo: { record: logoShape },
  screenshot: { listOf: logoShape },
  androidCompanyName: 'text',
  androidURL: 'text',
  iosCompanyName: 'text',
  iosURL: 'text',
  rating: 'text',
  isShown: 'flag',
  createdAt: 'date',
  updatedAt: 'date',
};

/**
 * Both keys must hold lists of the same record; either list may be empty.
 */
export const appListingShape: Shape = { yelq: { listOf: drunvelShape }, drunvel: { listOf: drunvelShape } };
