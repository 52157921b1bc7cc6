import { RequestTimedOut, requestTimeouts, withinTime } from './timeouts';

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
  try {
    return await withinTime(timeoutMs, async (signal) => {
      const response = await fetch(url, { ...init, signal });
      // Read as bytes: a body read as a blob is missing from DevTools' network view.
      const body = await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    });
  } catch (error) {
    if (error instanceof RequestTimedOut) throw new Error(`${url}: ${error.message}`, { cause: error });
    throw error;
  }
}
