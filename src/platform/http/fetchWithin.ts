import { requestTimeouts } from './timeouts';

/**
 * `fetch` for requests outside the HTTP service (picture downloads): the
 * answer, body included, must arrive within `timeoutMs`, else it rejects
 * like a dropped connection. The response it gives is already read.
 */
export async function fetchWithin(
  url: string,
  timeoutMs: number = requestTimeouts.jsonMs,
  init: RequestInit = {},
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.blob();
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (timedOut) throw new Error(`${url}: no answer within ${timeoutMs} ms`, { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
