/** A sign-in credential of an outside identity provider. */
export interface AuthCredential {
  readonly providerId: string;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** The signed-in Firebase user. */
export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The user's Firebase ID token; rejects when it cannot be obtained. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: FirebaseUser | null;
}

/** Firebase Authentication: sign-in with a provider credential, sign-out, the current user. */
export interface FirebaseAuth {
  /** Signs in with `credential`; rejects with a FirebaseAuthException when it is refused. */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
  /** The signed-in user, until sign-out. */
  readonly currentUser: FirebaseUser | null;
}

/** Why Firebase refused a sign-in. */
export class FirebaseAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthException';
  }
}
