import { debugPrint } from '#/core/log/debugPrint';

/** Where the built worker is served; its scope is the whole app. */
export const appWorkerUrl = '/sw.js';

/**
 * Registers the app's worker once the first screen has been drawn, so that
 * start-up never waits for it. Only built apps have a worker.
 */
export function registerAppWorkerAfterFirstFrame(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // A task queued from the next frame runs after that frame is painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker
        .register(appWorkerUrl, { scope: '/' })
        .catch((error: unknown) => debugPrint(`Service worker registration failed: ${String(error)}`));
    }, 0),
  );
}
