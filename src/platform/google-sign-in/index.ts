import { StandInGoogleSignIn } from './standin';
import type { GoogleSignIn, GoogleSignInOptions } from './types';

export type {
  GoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInAuthentication,
  GoogleSignInOptions,
} from './types';

/** The standard sign-in with the e-mail scope, no forced server code. */
export const standardSignInOptions: GoogleSignInOptions = {
  signInOption: 'standard',
  scopes: ['email'],
  forceCodeForRefreshToken: false,
};

/** A sign-in client; every client shares the one signed-in account. */
export function createGoogleSignIn(options: GoogleSignInOptions = standardSignInOptions): GoogleSignIn {
  return new StandInGoogleSignIn({ baseUrl: window.location.origin }, options);
}
