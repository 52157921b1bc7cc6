import { debugPrint } from '#/core/log/debugPrint';
import type { Preferences } from '#/platform/preferences';
import { type Toasts, toasts as appToasts } from '#/platform/toast';

const AUTH_TOKEN = 'auth_token';

/** A guest again after the server refused the session. */
export const SIGNED_IN_AGAIN = 'Your session ended, you are signed in as a guest';

/** What makes and repairs the app's account: the tab shell while it is open. */
export interface SessionOwner {
  /** Signs in as a guest; true when a session is stored by it. Its failure is shown by the owner. */
  signInAsGuest(): Promise<boolean>;
  /** The account step (user, catalogues) failed and has not run again yet. */
  readonly needsRetry: boolean;
  /**
   * The account step: waits for the one running, runs a failed one again, and
   * resolves true once the account and its catalogues are in place.
   */
  ready(): Promise<boolean>;
}

/**
 * Keeps the app signed in across failures. A request that needs a session
 * while none is stored waits for one guest sign-in shared by every request
 * that waits; a refused session (401) drops the token that was sent and is
 * followed by one guest sign-in and a toast; a failed account step is run
 * again by the next request that needs a session. Without an owner it only
 * drops refused tokens.
 */
export class SessionKeeper {
  private owners: SessionOwner[] = [];
  private signingIn: { readonly owner: SessionOwner; readonly result: Promise<boolean> } | undefined;
  private replacing: Promise<void> | undefined;

  constructor(private readonly toasts: Toasts = appToasts) {}

  /**
   * Makes `owner` the one that signs in, until its undo; an owner bound
   * earlier (a shell below a newer one) takes over again when the newer one goes.
   */
  bind(owner: SessionOwner): () => void {
    this.owners.push(owner);
    return () => {
      this.owners = this.owners.filter((bound) => bound !== owner);
      // A closed owner's sign-in answers nobody: the next one starts afresh.
      if (this.signingIn?.owner === owner) this.signingIn = undefined;
    };
  }

  private get owner(): SessionOwner | undefined {
    return this.owners.at(-1);
  }

  /** Before a request that needs a session, with the store it will read its token from. */
  async beforeRequest(preferences: Preferences): Promise<void> {
    if (preferences.getString(AUTH_TOKEN) === null) {
      await this.signInAsGuest();
      return;
    }
    if (this.owner?.needsRetry) void this.owner.ready();
  }

  /**
   * The server refused `sentToken` (null: the request went without one, after
   * a guest sign-in that already failed and said so). Drops it unless a newer
   * session is stored, then signs in as a guest once for every refusal that
   * comes while that runs.
   */
  refused(preferences: Preferences, sentToken: string | null): Promise<void> {
    if (sentToken === null) return Promise.resolve();
    const stored = preferences.getString(AUTH_TOKEN);
    if (stored !== null && stored !== sentToken) return Promise.resolve();
    this.replacing ??= this.replace(preferences, stored !== null).finally(() => {
      this.replacing = undefined;
    });
    return this.replacing;
  }

  /** One guest sign-in at a time; callers that come while one runs share its result. */
  signInAsGuest(): Promise<boolean> {
    const owner = this.owner;
    if (!owner) return Promise.resolve(false);
    if (this.signingIn?.owner === owner) return this.signingIn.result;
    const result = owner
      .signInAsGuest()
      .catch((error: unknown) => {
        debugPrint('Guest sign-in failed:', error);
        return false;
      })
      .finally(() => {
        if (this.signingIn?.result === result) this.signingIn = undefined;
      });
    this.signingIn = { owner, result };
    return result;
  }

  /**
   * For a screen about to use the account (a tool's Generate, a picker): true
   * once a user and the catalogues are in place, after running a failed
   * account step again or waiting for the running one; false when that
   * failed too (the owner has said why) or no shell is open.
   */
  ensureSession(): Promise<boolean> {
    return this.owner ? this.owner.ready() : Promise.resolve(false);
  }

  private async replace(preferences: Preferences, dropToken: boolean): Promise<void> {
    if (dropToken) await preferences.remove(AUTH_TOKEN);
    if (await this.signInAsGuest()) this.toasts.showToast({ msg: SIGNED_IN_AGAIN });
  }
}

/** The app's one session keeper. */
export const sessionKeeper = new SessionKeeper();

/** See `SessionKeeper.ensureSession`. */
export function ensureSession(): Promise<boolean> {
  return sessionKeeper.ensureSession();
}
