/*
 * Signs a user in with two backend requests and an account choice between them. The account list
 * goes to the chooser, the chosen address is posted back, and the checked answer becomes an
 * account that carries its tokens. Parsed JSON is treated as unknown until its fields have been
 * checked, so a malformed answer rejects the sign-in. The result lives in one module-level session
 * that sign-in writes, sign-out clears and `currentUser` reads, whichever instance is used.
 */
import { fetchWithin } from '#/platform/http/fetchWithin';
import { requestTimeouts } from '#/platform/http/timeouts';

import { chooseAccount, type ChooserAccount } from './accountChooser';
import type { GoogleSignIn, GoogleSignInAccount, GoogleSignInOptions } from './types';

export interface StandInGoogleSignInOptions {
  /** Origin of the local backend's Google stand-in. */
  readonly baseUrl: string;
  /** Shows the accounts and answers the chosen e-mail address, or null when cancelled. */
  readonly choose?: (accounts: readonly ChooserAccount[]) => Promise<string | null>;
}

interface SignInAnswer {
  readonly idToken: string;
  readonly accessToken: string;
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
}

// Every client of one run shares the signed-in account, as the platform's sign-in does.
const session: { account: GoogleSignInAccount | null } = { account: null };

/**
 * Only status 200 counts as success, so even a 201 or 204 throws. The result stays `unknown` to
 * make the caller check it.
 */
async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetchWithin(url, requestTimeouts.jsonMs, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`Google sign-in failed with status ${response.status}`);
  return response.json();
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * One malformed entry rejects the whole list, while an empty list passes through to the chooser.
 */
function readAccounts(json: unknown): ChooserAccount[] {
  if (!Array.isArray(json)) throw new Error('The account list is not a list');
  return json.map((entry: Record<string, unknown>) => {
    const { email, displayName, photoUrl } = entry;
    if (!isText(email) || !isText(displayName) || !isText(photoUrl)) throw new Error('A malformed account');
    return { email, displayName, photoUrl };
  });
}

function readSignIn(json: unknown): SignInAnswer {
  // A JSON `null` becomes an empty object, so it fails the key check below with the same error as
  // a missing field.
  const answer = (json ?? {}) as Record<string, unknown>;
  const keys = ['idToken', 'accessToken', 'id', 'email', 'displayName', 'photoUrl'] as const;
  if (!keys.every((key) => isText(answer[key]))) throw new Error('A malformed sign-in answer');
  return answer as unknown as SignInAnswer;
}

/**
 * Google Sign-In through the local backend: the account chooser lists
 * GET /standin/google/accounts and the chosen account's tokens come from
 * POST /standin/google/sign-in {email}.
 */
export class StandInGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly options: StandInGoogleSignInOptions,
    readonly settings: GoogleSignInOptions,
  ) {}

  get currentUser(): GoogleSignInAccount | null {
    return session.account;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const listed = await fetchWithin(`${this.options.baseUrl}/standin/google/accounts`);
    if (listed.status !== 200) throw new Error(`Google accounts unavailable: status ${listed.status}`);
    const accounts = readAccounts(await listed.json());
    const email = await (this.options.choose ?? chooseAccount)(accounts);
    // Cancelling returns before the session is touched, so an account signed in earlier stays
    // current.
    if (email === null) return null;
    const answer = readSignIn(await postJson(`${this.options.baseUrl}/standin/google/sign-in`, { email }));
    const tokens = { idToken: answer.idToken, accessToken: answer.accessToken };
    // The key check lets empty strings through, and `||` turns them into null: a `photoUrl` of ""
    // becomes null, which `??` would not do.
    const account: GoogleSignInAccount = {
      id: answer.id,
      email: answer.email,
      displayName: answer.displayName || null,
      photoUrl: answer.photoUrl || null,
      // Hands out the tokens received at sign-in without a new request, and keeps doing so after
      // `signOut`.
      authentication: () => Promise.resolve(tokens),
    };
    // Set only once both requests have succeeded, so a failed sign-in leaves the previous account
    // in place.
    session.account = account;
    return account;
  }

  signOut(): Promise<GoogleSignInAccount | null> {
    session.account = null;
    return Promise.resolve(null);
  }
}
