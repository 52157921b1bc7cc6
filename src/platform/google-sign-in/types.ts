/** The tokens of a signed-in Google account. */
export interface GoogleSignInAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** One Google account the user picked. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** The account's tokens; rejects when they cannot be obtained. */
  readonly authentication: () => Promise<GoogleSignInAuthentication>;
}

/** How a sign-in client is set up. */
export interface GoogleSignInOptions {
  readonly signInOption: 'standard' | 'games';
  readonly scopes: readonly string[];
  /** Asks for a server code on every sign-in. */
  readonly forceCodeForRefreshToken: boolean;
}

/** Google Sign-In: the interactive account choice, its tokens and sign-out. */
export interface GoogleSignIn {
  /**
   * Lets the user choose an account. Resolves with it, or with null when the
   * user cancels; rejects when the sign-in itself fails.
   */
  signIn(): Promise<GoogleSignInAccount | null>;
  /** Forgets the signed-in account; harmless when none is signed in. */
  signOut(): Promise<GoogleSignInAccount | null>;
  /** The account of the last sign-in, until sign-out. */
  readonly currentUser: GoogleSignInAccount | null;
}
