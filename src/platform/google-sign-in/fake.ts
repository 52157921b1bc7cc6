import type { GoogleSignIn, GoogleSignInAccount, GoogleSignInAuthentication } from './types';

/** A Google account for tests, with fixed tokens. */
export function fakeGoogleAccount(
  fields: Partial<Omit<GoogleSignInAccount, 'authentication'>> = {},
  tokens: GoogleSignInAuthentication = { idToken: 'google-id-token', accessToken: 'google-access-token' },
): GoogleSignInAccount {
  return {
    id: '1001',
    email: 'user@example.test',
    displayName: 'Test User',
    photoUrl: null,
    ...fields,
    authentication: () => Promise.resolve(tokens),
  };
}

/** Sign-in for tests: `next` is what the user picks (null cancels); `error` makes it fail. */
export class FakeGoogleSignIn implements GoogleSignIn {
  next: GoogleSignInAccount | null = fakeGoogleAccount();
  error: Error | undefined;
  signIns = 0;
  signOuts = 0;
  currentUser: GoogleSignInAccount | null = null;

  signIn(): Promise<GoogleSignInAccount | null> {
    this.signIns++;
    if (this.error) return Promise.reject(this.error);
    this.currentUser = this.next;
    return Promise.resolve(this.next);
  }

  signOut(): Promise<GoogleSignInAccount | null> {
    this.signOuts++;
    this.currentUser = null;
    return Promise.resolve(null);
  }
}
