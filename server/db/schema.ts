/** Tables of the stand-in backend. Column names follow the record keys so rows map over directly. */
export const schema = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS uploads (
  id TEXT PRIMARY KEY,
  ownerId TEXT,
  title TEXT NOT NULL,
  imageURL TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  firstName TEXT NOT NULL DEFAULT '',
  lastName TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  firebaseUserId TEXT NOT NULL DEFAULT '',
  deviceId TEXT NOT NULL DEFAULT '',
  userType TEXT NOT NULL,
  isGuestLogin INTEGER NOT NULL DEFAULT 0,
  isGoogleLogin INTEGER NOT NULL DEFAULT 0,
  isEmailVerified INTEGER NOT NULL DEFAULT 0,
  isRegistered INTEGER NOT NULL DEFAULT 0,
  feedBackGiven INTEGER NOT NULL DEFAULT 0,
  viewCount INTEGER NOT NULL DEFAULT 0,
  profileImageId TEXT REFERENCES uploads(id) ON DELETE SET NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL,
  version INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX IF NOT EXISTS users_guest_device ON users(deviceId) WHERE isGuestLogin = 1;
CREATE UNIQUE INDEX IF NOT EXISTS users_google_email ON users(email) WHERE isGoogleLogin = 1;

CREATE TABLE IF NOT EXISTS sessions (
  tokenHash TEXT PRIMARY KEY,
  userId TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_tokens (
  userId TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  PRIMARY KEY (userId, token)
);

CREATE TABLE IF NOT EXISTS pictures (
  id TEXT PRIMARY KEY,
  ownerId TEXT REFERENCES users(id) ON DELETE CASCADE,
  prompt TEXT NOT NULL DEFAULT '',
  styleId TEXT NOT NULL DEFAULT '',
  styleRef TEXT NOT NULL DEFAULT '',
  uploadedImageURL TEXT NOT NULL DEFAULT '',
  generatedImageURL TEXT NOT NULL UNIQUE,
  thumbnail TEXT NOT NULL DEFAULT '',
  seed INTEGER NOT NULL DEFAULT 0,
  aspectRatio TEXT NOT NULL DEFAULT '',
  strength INTEGER NOT NULL DEFAULT 0,
  controlModel TEXT NOT NULL DEFAULT '',
  steps INTEGER NOT NULL DEFAULT 0,
  cfg TEXT NOT NULL DEFAULT '',
  generationType TEXT NOT NULL,
  listed INTEGER NOT NULL DEFAULT 0,
  likeCount INTEGER NOT NULL DEFAULT 0,
  reportCount INTEGER NOT NULL DEFAULT 0,
  isProfane INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL,
  version INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS pictures_owner ON pictures(ownerId, createdAt);
CREATE INDEX IF NOT EXISTS pictures_gallery ON pictures(listed, generationType, createdAt);

CREATE TABLE IF NOT EXISTS likes (
  pictureId TEXT NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
  userId TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL,
  PRIMARY KEY (pictureId, userId)
);

CREATE TABLE IF NOT EXISTS downloads (
  userId TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pictureId TEXT NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
  downloadedAt TEXT NOT NULL,
  PRIMARY KEY (userId, pictureId)
);

CREATE TABLE IF NOT EXISTS profile_views (
  ownerId TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  viewerId TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  viewedAt TEXT NOT NULL,
  PRIMARY KEY (ownerId, viewerId)
);

CREATE TABLE IF NOT EXISTS reports (
  id TEXT PRIMARY KEY,
  pictureId TEXT NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
  userId TEXT REFERENCES users(id) ON DELETE SET NULL,
  reason TEXT NOT NULL,
  createdAt TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reports_by_user ON reports(pictureId, userId);

CREATE TABLE IF NOT EXISTS feedback (
  id TEXT PRIMARY KEY,
  userId TEXT REFERENCES users(id) ON DELETE SET NULL,
  appVersion TEXT NOT NULL,
  deviceName TEXT NOT NULL,
  deviceVersion TEXT NOT NULL,
  deviceId TEXT NOT NULL,
  location TEXT NOT NULL,
  option1 TEXT NOT NULL,
  option2 TEXT NOT NULL,
  option3 TEXT NOT NULL,
  option4 TEXT NOT NULL,
  buildNumber TEXT NOT NULL,
  comment TEXT NOT NULL,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS thumbnails (
  id TEXT PRIMARY KEY,
  userId TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  imageURL TEXT NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS models (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  styleId INTEGER NOT NULL,
  coins INTEGER NOT NULL,
  sequence INTEGER NOT NULL,
  thumbnailId TEXT REFERENCES thumbnails(id),
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS styles (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  thumbnailId TEXT REFERENCES thumbnails(id),
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS inspirations (
  id TEXT PRIMARY KEY,
  pictureId TEXT NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
  sequence INTEGER NOT NULL,
  modelId TEXT REFERENCES models(id),
  styleRef TEXT REFERENCES styles(id),
  position INTEGER NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS background_examples (
  id TEXT PRIMARY KEY,
  sequence INTEGER NOT NULL,
  uploadedImageURL TEXT NOT NULL,
  generatedImageURL TEXT NOT NULL,
  thumbnailImageURL TEXT NOT NULL,
  position INTEGER NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS prompts (
  id TEXT PRIMARY KEY,
  prompt TEXT NOT NULL,
  type TEXT NOT NULL,
  position INTEGER NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
`;

/** Every table that holds content, children first, so a reset can empty them in order. */
export const contentTables = [
  'inspirations',
  'background_examples',
  'prompts',
  'models',
  'styles',
  'thumbnails',
  'feedback',
  'reports',
  'profile_views',
  'downloads',
  'likes',
  'push_tokens',
  'sessions',
  'pictures',
  'users',
  'uploads',
  'meta',
] as const;
