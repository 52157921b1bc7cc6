/*
 * Imitates sign-in without a network: a test sets the user or the error beforehand, then inspects
 * the credentials received and the current user.
 */
import type { AuthCredential, FirebaseAuth, FirebaseUser, UserCredential } from './types';

/** A Firebase user for tests. */
export function fakeFirebaseUser(
  fields: Partial<Omit<FirebaseUser, 'getIdToken'>> = {},
  idToken = 'firebase-id-token',
): FirebaseUser {
  return {
    uid: 'firebase-uid',
    email: 'user@example.test',
    displayName: 'Test User',
    photoURL: null,
    ...fields,
    // Placed after the spread so that `fields` cannot replace the token getter.
    getIdToken: () => Promise.resolve(idToken),
  };
}

/** Firebase Authentication for tests: `user` is who signs in; `error` refuses the credential. */
export class FakeFirebaseAuth implements FirebaseAuth {
  user: FirebaseUser | null = fakeFirebaseUser();
  error: Error | undefined;
  readonly credentials: AuthCredential[] = [];
  currentUser: FirebaseUser | null = null;

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // Recorded before the error check, so refused credentials are listed too; a refusal leaves
    // `currentUser` as it was.
    this.credentials.push(credential);
    if (this.error) return Promise.reject(this.error);
    this.currentUser = this.user;
    return Promise.resolve({ user: this.user });
  }

  signOut(): Promise<void> {
    this.currentUser = null;
    return Promise.resolve();
  }
}
