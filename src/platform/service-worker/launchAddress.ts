import type { RemoteMessage } from '#/platform/messaging/types';

const launchParameter = 'launch';

/** The address that starts the app with `message` as the message that opened it. */
export function launchAddress(scope: string, message: RemoteMessage): string {
  const url = new URL(scope);
  url.searchParams.set(launchParameter, JSON.stringify(message));
  return url.href;
}

/**
 * Takes the launch message out of the page's address, so that a reload does
 * not start with it again. Returns its text, or null when there is none.
 */
export function takeLaunchFromAddress(
  location: Location = window.location,
  history: History = window.history,
) {
  const url = new URL(location.href);
  const raw = url.searchParams.get(launchParameter);
  if (raw === null) return null;
  url.searchParams.delete(launchParameter);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return raw;
}
