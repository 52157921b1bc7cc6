import { debugPrint, redactInLog } from '#/core/log/debugPrint';
import { type SessionKeeper, sessionKeeper as appSessionKeeper } from '#/core/session/SessionKeeper';
import { fileNameOf, type PictureFile } from '#/platform/file';
import {
  createHttpClient,
  type HeaderList,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  type MultipartAnswer,
} from '#/platform/http';
import {
  type OpenPreferences,
  openPreferences as appOpenPreferences,
  type Preferences,
} from '#/platform/preferences';

import { ApiEndPoints } from './ApiEndPoints';

/** A JSON request body: a map of JSON-encodable values, written in its key order. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** The two upload URLs the multipart routines need (`ApiEndPoints` serves them). */
export interface UploadEndpoints {
  readonly uploadImage: Promise<string>;
  readonly uploadMaskImage: Promise<string>;
}

export interface BaseHttpServiceOptions {
  readonly client?: HttpClient;
  readonly openPreferences?: OpenPreferences;
  readonly endpoints?: UploadEndpoints;
  readonly sessionKeeper?: SessionKeeper;
}

/** Options of one JSON request. */
export interface RequestOptions {
  /** Gives the request up after this long (`requestTimeouts.jsonMs` when absent). */
  readonly timeoutMs?: number;
  /** A sign-in: it neither waits for a session nor reports a refused one. */
  readonly withoutSession?: boolean;
  /**
   * A GET refused with 401 is sent once more with the guest session that
   * replaces the refused one; false hands the 401 over as it came (the
   * session refresh, which judges the refusal itself).
   */
  readonly retryRefused?: boolean;
}

/** Options of a POST: `customHeader` goes on this one request only. */
export interface PostOptions extends RequestOptions {
  readonly customHeader?: Readonly<Record<string, string>>;
}

const AUTH_TOKEN_KEY = 'auth_token';
const AUTHORIZATION = 'authorization';

/**
 * The transport a state holder owns: one HTTP client, one header map and the
 * stored token. It judges no answer and catches no error: responses come back
 * whatever their status, and transport errors (time-outs included) reach the
 * caller. It keeps the session through the session keeper: a request waits
 * for a guest sign-in while no session is stored, and a 401 is reported so a
 * guest session replaces the refused one.
 */
export class BaseHttpService {
  readonly client: HttpClient;
  private readonly openPreferences: OpenPreferences;
  private readonly endpoints: UploadEndpoints;
  private readonly sessionKeeper: SessionKeeper;
  private readonly baseHeaders = new Map<string, string>([
    ['Access-Control-Expose-Headers', 'x-auth-token'],
    ['Content-Type', 'application/json'],
  ]);
  private storedToken = '';

  constructor(options: BaseHttpServiceOptions = {}) {
    this.client = options.client ?? createHttpClient();
    this.openPreferences = options.openPreferences ?? appOpenPreferences;
    this.endpoints = options.endpoints ?? ApiEndPoints;
    this.sessionKeeper = options.sessionKeeper ?? appSessionKeeper;
  }

  /** The session token as last read from the preferences store. */
  get token(): string {
    return this.storedToken;
  }

  /** The header set of every JSON request; extra headers of one request never enter it. */
  get headers(): ReadonlyMap<string, string> {
    return this.baseHeaders;
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('GET', url, options);
  }

  /** `customHeader` goes on this one request only; an authorization entry in it is replaced by the stored token. */
  post(
    body: JsonBody,
    url: string,
    { customHeader = {}, ...options }: PostOptions = {},
  ): Promise<HttpResponse> {
    return this.send('POST', url, options, JSON.stringify(body), customHeader);
  }

  patch(body: JsonBody, url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('PATCH', url, options, JSON.stringify(body));
  }

  delete(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('DELETE', url, options);
  }

  /** Uploads one picture as part "file"; resolves with the answer body whatever its status. */
  async multipartPost(file: PictureFile): Promise<string> {
    return (await this.uploadPicture(file)).bodyText;
  }

  /** The same upload as `multipartPost`, for the background tool. */
  multipartBgRemover(file: PictureFile): Promise<string> {
    return this.multipartPost(file);
  }

  /** Uploads the retouch mask as part "mask" after the fields "prompt" and "imageId". */
  async multipartPost3(imageId: string, file: PictureFile, prompt: string): Promise<string> {
    return (await this.uploadMask(imageId, file, prompt)).bodyText;
  }

  /** `multipartPost` with the answer's status. */
  async uploadPicture(file: PictureFile): Promise<MultipartAnswer> {
    const url = await this.endpoints.uploadImage;
    const preferences = await this.openPreferences();
    return this.upload(url, preferences, await this.uploadToken(preferences), [], 'file', file);
  }

  /** `multipartPost3` with the answer's status. */
  async uploadMask(imageId: string, file: PictureFile, prompt: string): Promise<MultipartAnswer> {
    const preferences = await this.openPreferences();
    // The token is read before the URL is looked up.
    const token = await this.uploadToken(preferences);
    const url = await this.endpoints.uploadMaskImage;
    return this.upload(
      url,
      preferences,
      token,
      [
        ['prompt', prompt],
        ['imageId', imageId],
      ],
      'mask',
      file,
    );
  }

  /** The server refused `sentToken` as a session (a session read answered 403); a guest sign-in follows. */
  sessionRefused(sentToken: string | null): void {
    void this.openPreferences().then((preferences) => this.reportRefusal(preferences, sentToken));
  }

  private async send(
    method: HttpMethod,
    url: string,
    { timeoutMs, withoutSession = false, retryRefused = true }: RequestOptions,
    body?: string,
    extra: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    const preferences = await this.openPreferences();
    if (!withoutSession) await this.sessionKeeper.beforeRequest(preferences);
    const sentToken = preferences.getString(AUTH_TOKEN_KEY);
    this._initialize(preferences);
    const response = await this.client.send(method, url, this.requestHeaders(extra), body, { timeoutMs });
    if (withoutSession || response.status !== 401) return response;
    const replaced = this.sessionKeeper.refused(preferences, sentToken);
    // Only a read is sent again: it changes nothing, whichever account it runs as.
    if (method !== 'GET' || !retryRefused) {
      replaced.catch(logReplaceFailure);
      return response;
    }
    await replaced.catch(logReplaceFailure);
    const replacement = preferences.getString(AUTH_TOKEN_KEY);
    if (replacement === null || replacement === sentToken) return response;
    this._initialize(preferences);
    return this.client.send(method, url, this.requestHeaders(extra), body, { timeoutMs });
  }

  // Read afresh before every request, so a token a sign-in just stored is sent at once.
  private _initialize(preferences: Preferences): void {
    this.storedToken = storedTokenOf(preferences);
    this.baseHeaders.set(AUTHORIZATION, this.storedToken);
    this.baseHeaders.set('end_client', 'android');
  }

  private async uploadToken(preferences: Preferences): Promise<string | null> {
    await this.sessionKeeper.beforeRequest(preferences);
    const token = preferences.getString(AUTH_TOKEN_KEY);
    if (token !== null) redactInLog(token);
    return token;
  }

  private reportRefusal(preferences: Preferences, sentToken: string | null): void {
    this.sessionKeeper.refused(preferences, sentToken).catch(logReplaceFailure);
  }

  private requestHeaders(extra: Readonly<Record<string, string>> = {}): HeaderList {
    // Exactly one authorization header goes out, with the token just read.
    const extraEntries = Object.entries(extra).filter(([name]) => name.toLowerCase() !== AUTHORIZATION);
    return [...this.baseHeaders, ...extraEntries];
  }

  private async upload(
    url: string,
    preferences: Preferences,
    token: string | null,
    fields: readonly (readonly [string, string])[],
    fieldName: string,
    file: PictureFile,
  ): Promise<MultipartAnswer> {
    const answer = await this.client.sendMultipart({
      url,
      headers: [[AUTHORIZATION, token ?? '']],
      fields,
      filePart: { fieldName, fileName: fileNameOf(file.path), contentType: 'application/octet-stream', file },
    });
    if (answer.status === 401) this.reportRefusal(preferences, token);
    return answer;
  }
}

function logReplaceFailure(error: unknown): void {
  debugPrint('Could not replace the refused session:', error);
}

function storedTokenOf(preferences: Preferences): string {
  const token = preferences.getString(AUTH_TOKEN_KEY) ?? '';
  redactInLog(token);
  return token;
}
