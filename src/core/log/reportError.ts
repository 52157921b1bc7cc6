import { debugPrint } from './debugPrint';

/** Where errors the app caught but did not expect go besides the debug log (crash reporting). */
export type ErrorReporter = (error: unknown) => void;

let reporter: ErrorReporter | undefined;

/** Sends every later caught fault to `next`; returns the undo. */
export function setErrorReporter(next: ErrorReporter): () => void {
  reporter = next;
  return () => {
    if (reporter === next) reporter = undefined;
  };
}

/**
 * A fault in the app's own code that was caught so the app goes on (a screen
 * callback, a state listener): logged with `context`, and sent to crash reporting.
 */
export function reportCaughtError(context: string, error: unknown): void {
  debugPrint(context, error);
  try {
    reporter?.(error);
  } catch (failure) {
    debugPrint('Could not report an error:', failure);
  }
}
