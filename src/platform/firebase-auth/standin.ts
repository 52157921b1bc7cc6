import { fetchWithin } from '#/platform/http/fetchWithin';
import { requestTimeouts } from '#/platform/http/timeouts';

import {
  type AuthCredential,
  type FirebaseAuth,
  FirebaseAuthException,
  type FirebaseUser,
  type UserCredential,
} from './types';

export interface StandInFirebaseAuthOptions {
  /** Origin of the local backend's Firebase stand-in. */
  readonly baseUrl: string;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Firebase Authentication through the local backend: POST /standin/firebase/sign-in
 * {idToken} checks a Google ID token and answers the Firebase user. The local
 * backend accepts the Google ID tokens it issued as the user's ID token, so the
 * stand-in user hands that token out as its own.
 */
export class StandInFirebaseAuth implements FirebaseAuth {
  currentUser: FirebaseUser | null = null;

  constructor(private readonly options: StandInFirebaseAuthOptions) {}

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const idToken = credential.idToken;
    if (credential.providerId !== 'google.com' || !idToken)
      throw new FirebaseAuthException(
        'invalid-credential',
        'Only Google credentials with an ID token are accepted',
      );
    const response = await fetchWithin(
      `${this.options.baseUrl}/standin/firebase/sign-in`,
      requestTimeouts.jsonMs,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken }),
      },
    );
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (response.status !== 200)
      throw new FirebaseAuthException(
        'invalid-credential',
        text(body.message) ?? `status ${response.status}`,
      );
    const uid = text(body.uid);
    if (!uid) throw new FirebaseAuthException('internal-error', 'The sign-in answer has no user id');
    const user: FirebaseUser = {
      uid,
      email: text(body.email),
      displayName: text(body.displayName),
      photoURL: text(body.photoURL),
      getIdToken: () => Promise.resolve(idToken),
    };
    this.currentUser = user;
    return { user };
  }

  signOut(): Promise<void> {
    this.currentUser = null;
    return Promise.resolve();
  }
}
