import { reportCaughtError } from '#/core/log/reportError';

/**
 * Calls a screen's `onSuccess` or `onError` with the result. Handlers call it
 * before they emit the matching state, so a screen always has the result first.
 * An error thrown by the screen's own code is logged and sent to crash
 * reporting here, and does not turn the request into a failure.
 */
export function runCallback<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    const result = callback(...args);
    if (result instanceof Promise) result.catch(logCallbackError);
  } catch (error) {
    logCallbackError(error);
  }
}

function logCallbackError(error: unknown): void {
  reportCaughtError('A screen callback failed:', error);
}
