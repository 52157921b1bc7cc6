import type { PictureFile } from '#/platform/file';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Request headers in the order they are to be sent. */
export type HeaderList = readonly (readonly [name: string, value: string])[];

/** Response headers; names are looked up without regard to case. */
export interface ResponseHeaders {
  /** The header's value, or null when the response has none. */
  get(name: string): string | null;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: ResponseHeaders;
  /** The body decoded by the charset of its content type (UTF-8 when it names none). */
  readonly bodyText: string;
}

export interface MultipartFilePart {
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly file: PictureFile;
}

export interface MultipartRequest {
  readonly url: string;
  readonly headers: HeaderList;
  /** Text fields, sent in this order before the file part. */
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly filePart: MultipartFilePart;
}

/** Options of one request. */
export interface SendOptions {
  /** Gives the request up as a transport failure after this long (`requestTimeouts.jsonMs` when absent). */
  readonly timeoutMs?: number;
}

export interface MultipartAnswer {
  readonly status: number;
  /** The whole answer body decoded as UTF-8, whatever its content type says. */
  readonly bodyText: string;
}

/**
 * Sends requests to the backend. Header names are merged without regard to
 * case, the last one given winning, so exactly one value goes out per name.
 */
export interface HttpClient {
  /**
   * Resolves with the response whatever its status. Rejects with a
   * `TransportError` when the request cannot be made or answered, including a
   * URL without scheme and host (it is never resolved against the page), and
   * an answer that has not fully arrived within the time-out.
   */
  send(
    method: HttpMethod,
    url: string,
    headers: HeaderList,
    body?: string,
    options?: SendOptions,
  ): Promise<HttpResponse>;
  /** Sends a multipart POST; resolves and rejects as `send` does (`requestTimeouts.uploadMs` when no time-out is given). */
  sendMultipart(request: MultipartRequest, options?: SendOptions): Promise<MultipartAnswer>;
}
