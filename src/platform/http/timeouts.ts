/** How long a request may take before it is given up as a transport failure. */
export const requestTimeouts = {
  /** Every JSON request and every settings read. */
  jsonMs: 30_000,
  /** Picture uploads. */
  uploadMs: 180_000,
  /** Requests that make a picture or a prompt on the server. */
  generationMs: 180_000,
} as const;

/**
 * Runs `run` with a signal that aborts after `timeoutMs`, on the page's own
 * timer (not AbortSignal.timeout), so a test clock can run it forward. Tells
 * whether the time ran out, for the caller's error text.
 */
export async function withinTime<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimedOut(timeoutMs)), timeoutMs);
  try {
    return await run(controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? (controller.signal.reason as RequestTimedOut) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** A request given up because its answer did not arrive in time. */
export class RequestTimedOut extends Error {
  constructor(timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}
