import { debugPrint } from '#/core/log/debugPrint';
import type { Preferences } from '#/platform/preferences';
import { toasts as appToasts, type Toasts } from '#/platform/toast';

const AUTH_TOKEN = 'auth_token';

/** A guest again after the server refused the session. */
export const SIGNED_IN_AGAIN = 'Your session ended, you are signed in as a guest';

/** What makes and repairs the app's account: the tab shell while it is open. */
export interface SessionOwner {
  /** Signs in as a guest; true when a session token is stored by it. */
  signInAsGuest(): Promise<boolean>;
  /** The account step failed earlier (no user or no catalogues yet) and should run again. */
  readonly needsRetry: boolean;
  /** Runs the failed account step again; does nothing while it already runs. */
  retry(): void;
}

/**
 * Keeps the app signed in across failures. A request that needs a session
 * while none is stored waits for one guest sign-in shared by every request
 * that waits; a refused session (401) drops the token that was sent and is
 * followed by one guest sign-in; a failed account step is run again by the
 * next request that needs a session. Without an owner it only drops tokens.
 */
export class SessionKeeper {
  private owner: SessionOwner | undefined;
  private signingIn: Promise<boolean> | undefined;
  private refusalInFlight = false;

  constructor(private readonly toasts: Toasts = appToasts) {}

  /** Makes `owner` the one that signs in; returns the undo, which only undoes this binding. */
  bind(owner: SessionOwner): () => void {
    this.owner = owner;
    return () => {
      if (this.owner === owner) this.owner = undefined;
    };
  }

  /** Before a request that needs a session, with the store it will read its token from. */
  async beforeRequest(preferences: Preferences): Promise<void> {
    if (preferences.getString(AUTH_TOKEN) === null) {
      await this.signInAsGuest();
      return;
    }
    if (this.owner?.needsRetry) this.owner.retry();
  }

  /** The server refused `sentToken`: drop it unless a newer session is stored, then sign in as a guest. */
  async refused(preferences: Preferences, sentToken: string): Promise<void> {
    const stored = preferences.getString(AUTH_TOKEN);
    if (stored !== null && stored !== sentToken) return;
    if (stored !== null) await preferences.remove(AUTH_TOKEN);
    if (!this.owner) return;
    // Several requests refused together lead to one sign-in and one toast.
    const first = !this.refusalInFlight;
    this.refusalInFlight = true;
    try {
      const signedIn = await this.signInAsGuest();
      if (first && signedIn) this.toasts.showToast({ msg: SIGNED_IN_AGAIN });
    } finally {
      if (first) this.refusalInFlight = false;
    }
  }

  /** One guest sign-in at a time; callers that come while one runs share its result. */
  signInAsGuest(): Promise<boolean> {
    const owner = this.owner;
    if (!owner) return Promise.resolve(false);
    this.signingIn ??= owner
      .signInAsGuest()
      .catch((error: unknown) => {
        debugPrint('Guest sign-in failed:', error);
        return false;
      })
      .finally(() => {
        this.signingIn = undefined;
      });
    return this.signingIn;
  }
}

/** The app's one session keeper. */
export const sessionKeeper = new SessionKeeper();
