import { redactInLog } from '#/core/log/debugPrint';
import { fileNameOf, type PictureFile } from '#/platform/file';
import { createHttpClient, type HeaderList, type HttpClient, type HttpResponse } from '#/platform/http';
import { openPreferences as appOpenPreferences, type OpenPreferences } from '#/platform/preferences';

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
}

const AUTH_TOKEN_KEY = 'auth_token';
const AUTHORIZATION = 'authorization';

/**
 * The transport a state holder owns: one HTTP client, one header map and the
 * stored token. It judges no answer and catches no error: responses come back
 * whatever their status, and transport errors reach the caller.
 */
export class BaseHttpService {
  readonly client: HttpClient;
  private readonly openPreferences: OpenPreferences;
  private readonly endpoints: UploadEndpoints;
  private readonly baseHeaders = new Map<string, string>([
    ['Access-Control-Expose-Headers', 'x-auth-token'],
    ['Content-Type', 'application/json'],
  ]);
  private storedToken = '';

  constructor(options: BaseHttpServiceOptions = {}) {
    this.client = options.client ?? createHttpClient();
    this.openPreferences = options.openPreferences ?? appOpenPreferences;
    this.endpoints = options.endpoints ?? ApiEndPoints;
  }

  /** The session token as last read from the preferences store. */
  get token(): string {
    return this.storedToken;
  }

  /** The header set of every JSON request; extra headers of one request never enter it. */
  get headers(): ReadonlyMap<string, string> {
    return this.baseHeaders;
  }

  async get(url: string): Promise<HttpResponse> {
    await this._initialize();
    return this.client.send('GET', url, this.requestHeaders());
  }

  /** `customHeader` goes on this one request only; an authorization entry in it is replaced by the stored token. */
  async post(
    body: JsonBody,
    url: string,
    { customHeader = {} }: { customHeader?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse> {
    await this._initialize();
    return this.client.send('POST', url, this.requestHeaders(customHeader), JSON.stringify(body));
  }

  async patch(body: JsonBody, url: string): Promise<HttpResponse> {
    await this._initialize();
    return this.client.send('PATCH', url, this.requestHeaders(), JSON.stringify(body));
  }

  async delete(url: string): Promise<HttpResponse> {
    await this._initialize();
    return this.client.send('DELETE', url, this.requestHeaders());
  }

  /** Uploads one picture as part "file"; resolves with the answer body whatever its status. */
  async multipartPost(file: PictureFile): Promise<string> {
    const url = await this.endpoints.uploadImage;
    const token = await this.readStoredToken();
    return this.upload(url, token, [], 'file', file);
  }

  /** The same upload as `multipartPost`, for the background tool. */
  multipartBgRemover(file: PictureFile): Promise<string> {
    return this.multipartPost(file);
  }

  /** Uploads the retouch mask as part "mask" after the fields "prompt" and "imageId". */
  async multipartPost3(imageId: string, file: PictureFile, prompt: string): Promise<string> {
    const token = await this.readStoredToken();
    const url = await this.endpoints.uploadMaskImage;
    return this.upload(
      url,
      token,
      [
        ['prompt', prompt],
        ['imageId', imageId],
      ],
      'mask',
      file,
    );
  }

  // Read afresh before every request, so a token a sign-in just stored is sent at once.
  private async _initialize(): Promise<void> {
    this.storedToken = await this.readStoredToken();
    this.baseHeaders.set(AUTHORIZATION, this.storedToken);
    this.baseHeaders.set('end_client', 'android');
  }

  private async readStoredToken(): Promise<string> {
    const token = (await this.openPreferences()).getString(AUTH_TOKEN_KEY) ?? '';
    redactInLog(token);
    return token;
  }

  private requestHeaders(extra: Readonly<Record<string, string>> = {}): HeaderList {
    // Exactly one authorization header goes out, with the token just read.
    const extraEntries = Object.entries(extra).filter(([name]) => name.toLowerCase() !== AUTHORIZATION);
    return [...this.baseHeaders, ...extraEntries];
  }

  private async upload(
    url: string,
    token: string,
    fields: readonly (readonly [string, string])[],
    fieldName: string,
    file: PictureFile,
  ): Promise<string> {
    const answer = await this.client.sendMultipart({
      url,
      headers: [[AUTHORIZATION, token]],
      fields,
      filePart: { fieldName, fileName: fileNameOf(file.path), contentType: 'application/octet-stream', file },
    });
    return answer.bodyText;
  }
}
