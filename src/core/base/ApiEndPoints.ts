import { debugPrint } from '#/core/log/debugPrint';
import { type DocumentStore, documentStore as appDocumentStore } from '#/platform/firestore';
import { requestTimeouts } from '#/platform/http/timeouts';
import { type OpenPreferences, openPreferences as appOpenPreferences } from '#/platform/preferences';

import { decimal, idSegment } from './urlParts';

const SETTINGS_COLLECTION = 'quorbelian_Ai';
const SETTINGS_DOCUMENT = 'ids';

type SettingsField = 'baseurl' | 'showLoginPageios' | 'appListUrl';

/** Where the settings come from; the app's own services unless replaced (tests). */
export interface SettingsSources {
  readonly documentStore: DocumentStore;
  readonly openPreferences: OpenPreferences;
}

let sources: Partial<SettingsSources> = {};
const settings = { baseUrl: '', showLoginPage: '', appListUrl: '' };

async function initApiEndpoints(): Promise<void> {
  await loadKeptSettings();
  await readAppListUrl();
}

/** The base URL and the login switch, read only while they are still empty. */
async function loadKeptSettings(): Promise<void> {
  const preferences = await (sources.openPreferences ?? appOpenPreferences)();
  if (settings.baseUrl === '') {
    settings.baseUrl = await fetchSetting('baseurl');
    await preferences.setString('baseUrl', settings.baseUrl);
  }
  if (settings.showLoginPage === '') {
    settings.showLoginPage = await fetchSetting('showLoginPageios');
    await preferences.setString('showLoginPage', settings.showLoginPage);
  }
}

/** "appListUrl" is never kept: every lookup reads it again. */
async function readAppListUrl(): Promise<void> {
  settings.appListUrl = await fetchSetting('appListUrl');
}

/** One read of the settings document; never raises. A document that does not exist gives "" silently. */
async function fetchSetting(field: SettingsField): Promise<string> {
  try {
    const snapshot = await withinTimeout(
      (sources.documentStore ?? appDocumentStore()).getDocument(SETTINGS_COLLECTION, SETTINGS_DOCUMENT),
    );
    if (!snapshot.exists) return '';
    const fields = snapshot.data();
    if (!Object.hasOwn(fields, field))
      throw new Error(`field "${field}" does not exist in the settings document`);
    const value = fields[field];
    if (typeof value !== 'string') throw new TypeError(`field "${field}" is not text`);
    return value;
  } catch (error) {
    // One text for all three fields.
    debugPrint(`Failed to fetch baseUrl from FireStore: ${String(error)}`);
    return '';
  }
}

/** `read`, or a failed read when it has not answered within the JSON time-out. */
function withinTimeout<T>(read: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no answer within ${requestTimeouts.jsonMs} ms`)),
      requestTimeouts.jsonMs,
    );
    read.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * The base URL followed by `path`, once the base URL is loaded. The lookup still
 * reads "appListUrl" again, but no URL below the base waits for that read.
 */
async function below(path: string): Promise<string> {
  await loadKeptSettings();
  void readAppListUrl();
  return settings.baseUrl + path;
}

/**
 * The remote settings and the URL of every backend endpoint. Every URL first
 * loads the base URL, so no request goes out before it was looked up;
 * with an empty base URL the URLs have no scheme and host and fail in transport.
 * Ids in paths are percent-encoded; an empty id rejects the URL (`MissingIdError`).
 */
export const ApiEndPoints = {
  /** The backend's base URL (settings field "baseurl"); kept once it is not empty. */
  get baseUrl(): string {
    return settings.baseUrl;
  },
  /** The login switch (settings field "showLoginPageios"); kept once it is not empty. */
  get showLoginPage(): string {
    return settings.showLoginPage;
  },
  /** The our-apps feed URL (settings field "appListUrl"); read again on every lookup. */
  get appListUrl(): string {
    return settings.appListUrl;
  },

  /** Replaces where the settings come from and forgets the settings loaded so far. */
  configure(next: Partial<SettingsSources>): void {
    sources = { ...sources, ...next };
    settings.baseUrl = '';
    settings.showLoginPage = '';
    settings.appListUrl = '';
  },

  initApiEndpoints,
  fetchBaseUrlFromFirestore: (): Promise<string> => fetchSetting('baseurl'),
  fetchShowLoginPageFromFirestore: (): Promise<string> => fetchSetting('showLoginPageios'),
  fetchappListUrlFromFirestore: (): Promise<string> => fetchSetting('appListUrl'),

  get getInspirationDatasBg(): Promise<string> {
    return below('/discover');
  },
  get uploadImage(): Promise<string> {
    return below('/image/');
  },
  get uploadImageServerBg(): Promise<string> {
    return below('/feature/backgroundRemover');
  },
  get imageToPrompt(): Promise<string> {
    return below('/feature/imageToPrompt/');
  },
  get uploadMaskImage(): Promise<string> {
    return below('/feature/eraser');
  },
  get reportImage(): Promise<string> {
    return below('/report/');
  },
  get randomPrompt(): Promise<string> {
    return below('/prompt');
  },
  exploreArtLike: async (id: string): Promise<string> => below(`/user/like/${idSegment(id)}`),
  /** Takes limit, page, user id; the URL carries the page first. */
  publicProfile: async (limit: number, page: number, userId: string): Promise<string> =>
    below(`/user/viewCount/${idSegment(userId)}?page=${decimal(page)}&limit=${decimal(limit)}`),
  get feedback(): Promise<string> {
    return below('/feedback/');
  },
  get appListing(): Promise<string> {
    return initApiEndpoints().then(() => settings.appListUrl);
  },
  refreshExplore: async (page: number): Promise<string> =>
    below(`/user/refresh?page=${decimal(page)}&limit=5`),
  recentExplore: async (page: number): Promise<string> =>
    below(`/user/exploreImage?type=recent&page=${decimal(page)}&limit=15`),
  getExplore: async (page: number): Promise<string> =>
    below(`/user/exploreImage?type=trending&page=${decimal(page)}&limit=15`),
  searchImage: async (page: number): Promise<string> => below(`/user/search?page=${decimal(page)}&limit=10`),
  get postDownloadImages(): Promise<string> {
    return below('/user/download');
  },
  /** The MODEL list: the server serves it from "/imageStyle/". */
  get getImageModel(): Promise<string> {
    return below('/imageStyle/');
  },
  /** The STYLE list: the server serves it from "/imageModel/". */
  get getImageStyle(): Promise<string> {
    return below('/imageModel/');
  },
  get getInspiration(): Promise<string> {
    return below('/inspiration');
  },
  get generateTexttoImage(): Promise<string> {
    return below('/feature/textToImage/');
  },
  get generateImageVariate(): Promise<string> {
    return below('/feature/variate/');
  },
  get generateImageRemix(): Promise<string> {
    return below('/feature/imageRemix/');
  },
  /** The session, the profile update and, followed by `idSegment(userId)`, the account deletion. */
  get getUser(): Promise<string> {
    return below('/user/');
  },
  getUserDownloadedImage: async (page: number): Promise<string> =>
    below(`/user/downloadedImage?page=${decimal(page)}&limit=10`),
  getUserGeneratedImage: async (page: number): Promise<string> =>
    below(`/user/generatedImage?page=${decimal(page)}&limit=10`),
  get appleLogin(): Promise<string> {
    return below('/auth/loginWithApple');
  },
  get logOut(): Promise<string> {
    return below('/auth/logout');
  },
  get googleLogin(): Promise<string> {
    return below('/auth/loginWithGoogle');
  },
  get guestLogin(): Promise<string> {
    return below('/auth/guest');
  },
};
