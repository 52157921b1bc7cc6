import type { AuthBloc } from '#/bloc/auth';
import type { OpenPreferences } from '#/platform/preferences';

/**
 * Runs `send` once a session exists (a stored token, or one the auth holder
 * has), and again each time a session token first appears after none or
 * replaces a refused one. Returns the stop.
 */
export function whenSignedIn(auth: AuthBloc, openPreferences: OpenPreferences, send: () => void): () => void {
  let open = true;
  let sent = false;
  let token = auth.state.token;
  const stop = auth.subscribe((state) => {
    if (!state.token || state.token === token) return;
    token = state.token;
    sent = true;
    send();
  });
  void openPreferences().then(
    (preferences) => {
      if (!open || sent) return;
      if (token !== undefined || preferences.getString('auth_token') !== null) {
        sent = true;
        send();
      }
    },
    () => undefined,
  );
  return () => {
    open = false;
    stop();
  };
}
