/*
 * Sends HTTP requests through the browser's fetch, either with an optional string body or as a
 * multipart form with one file. Both public methods prepare the request and hand it to `exchange`,
 * which resolves the address, runs the call under a time limit and reads the whole body. The
 * status and the decoded text then go back to the caller. An HTTP error status is an ordinary
 * answer, while a failure inside the timed call rejects with `TransportError`.
 */
import { absoluteUrl } from './absoluteUrl';
import { decodeBody } from './decodeBody';
import { mergeHeaders } from './mergeHeaders';
import { requestTimeouts, withinTime } from './timeouts';
import { TransportError } from './TransportError';
import type {
  HeaderList,
  HttpClient,
  HttpMethod,
  HttpResponse,
  MultipartAnswer,
  MultipartRequest,
  SendOptions,
} from './types';

/** The browser's fetch as the app's HTTP client. */
export class FetchHttpClient implements HttpClient {
  async send(
    method: HttpMethod,
    url: string,
    headers: HeaderList,
    body?: string,
    { timeoutMs = requestTimeouts.jsonMs }: SendOptions = {},
  ): Promise<HttpResponse> {
    const { response, bytes } = await exchange(
      method,
      url,
      { method, headers: mergeHeaders(headers), body },
      timeoutMs,
    );
    return {
      status: response.status,
      headers: { get: (name) => response.headers.get(name) },
      bodyText: decodeBody(bytes, response.headers.get('content-type')),
    };
  }

  async sendMultipart(
    request: MultipartRequest,
    { timeoutMs = requestTimeouts.uploadMs }: SendOptions = {},
  ): Promise<MultipartAnswer> {
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    const { fieldName, fileName, contentType, file } = request.filePart;
    // A part takes its name and content type from the File it is given, so the content is wrapped in one.
    form.append(fieldName, new File([file.blob], fileName, { type: contentType }), fileName);
    const { response, bytes } = await exchange(
      'POST',
      request.url,
      { method: 'POST', headers: mergeHeaders(request.headers), body: form },
      timeoutMs,
    );
    // Malformed bytes become replacement characters instead of an error, and the response's
    // content type is not consulted here, unlike in `send`.
    return { status: response.status, bodyText: new TextDecoder('utf-8').decode(bytes) };
  }
}

async function exchange(
  method: HttpMethod,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ response: Response; bytes: ArrayBuffer }> {
  // Resolved outside the `try`, so an error thrown here reaches the caller unwrapped.
  const target = absoluteUrl(url);
  try {
    return await withinTime(timeoutMs, async (signal) => {
      const response = await fetch(target, { ...init, signal });
      // Reading the body is part of the timed work, so a download that breaks off after the
      // headers fails like a lost connection.
      return { response, bytes: await response.arrayBuffer() };
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new TransportError(`${method} ${target.href} failed: ${reason}`, { cause: error });
  }
}
