/*
 * Sends the app's requests through fetch and hands back a status with the body as text. Both
 * public methods build their request and pass it to one shared exchange, which reads the whole
 * body before they decode it. An error status such as 500 still resolves as an answer; a failed
 * fetch or body read rejects with TransportError.
 */
import { absoluteUrl } from './absoluteUrl';
import { decodeBody } from './decodeBody';
import { mergeHeaders } from './mergeHeaders';
import { TransportError } from './TransportError';
import type {
  HeaderList,
  HttpClient,
  HttpMethod,
  HttpResponse,
  MultipartAnswer,
  MultipartRequest,
} from './types';

/** The browser's fetch as the app's HTTP client. */
export class FetchHttpClient implements HttpClient {
  async send(method: HttpMethod, url: string, headers: HeaderList, body?: string): Promise<HttpResponse> {
    const { response, bytes } = await exchange(method, url, { method, headers: mergeHeaders(headers), body });
    return {
      status: response.status,
      headers: { get: (name) => response.headers.get(name) },
      bodyText: decodeBody(bytes, response.headers.get('content-type')),
    };
  }

  async sendMultipart(request: MultipartRequest): Promise<MultipartAnswer> {
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    const { fieldName, fileName, contentType, file } = request.filePart;
    // A part takes its name and content type from the File it is given, so the content is wrapped in one.
    form.append(fieldName, new File([file.blob], fileName, { type: contentType }), fileName);
    // The form makes fetch write the multipart content type with its boundary, unless the
    // request's own headers name a content type.
    const { response, bytes } = await exchange('POST', request.url, {
      method: 'POST',
      headers: mergeHeaders(request.headers),
      body: form,
    });
    return { status: response.status, bodyText: new TextDecoder('utf-8').decode(bytes) };
  }
}

async function exchange(
  method: HttpMethod,
  url: string,
  init: RequestInit,
): Promise<{ response: Response; bytes: ArrayBuffer }> {
  // Stays outside the try, so an error from here reaches the caller as it is, without the
  // "failed:" wrapping.
  const target = absoluteUrl(url);
  try {
    const response = await fetch(target, init);
    // Awaited inside the try, so a connection that drops halfway through the body becomes a
    // TransportError too.
    return { response, bytes: await response.arrayBuffer() };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new TransportError(`${method} ${target.href} failed: ${reason}`, { cause: error });
  }
}
