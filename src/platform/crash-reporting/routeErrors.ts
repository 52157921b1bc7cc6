import type { Crashlytics } from './types';

/** The error callbacks React's root takes (createRoot options). */
export interface ToolkitErrorHandlers {
  onUncaughtError(error: unknown, info: { componentStack?: string }): void;
  onCaughtError(error: unknown, info: { componentStack?: string }): void;
  onRecoverableError(error: unknown, info: { componentStack?: string }): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Handlers for React's root: every toolkit error report is still printed as
 * React does by default, and recorded as a non-fatal error.
 */
export function toolkitErrorHandlers(crashlytics: Crashlytics): ToolkitErrorHandlers {
  const report = (error: unknown, info: { componentStack?: string }) => {
    console.error(error);
    void crashlytics.recordError(error, info.componentStack ?? stackOf(error), { fatal: false });
  };
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}

/**
 * Records every uncaught error and unhandled rejection of `target` as fatal,
 * with its stack, and marks it handled so the app goes on. Returns the undo.
 */
export function recordUncaughtErrors(crashlytics: Crashlytics, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void crashlytics.recordError(error, stackOf(error), { fatal: true });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    void crashlytics.recordError(reason, stackOf(reason), { fatal: true });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
