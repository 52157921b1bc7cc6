/*
 * Creates the shared sign-in service on first use, so the signed-in user is the same for all
 * callers.
 */
import { StandInFirebaseAuth } from './standin';
import type { FirebaseAuth } from './types';

export { GoogleAuthProvider } from './GoogleAuthProvider';
export {
  FirebaseAuthException,
  type AuthCredential,
  type FirebaseAuth,
  type FirebaseUser,
  type UserCredential,
} from './types';

let instance: FirebaseAuth | undefined;

/** The app's one Firebase Authentication. */
export function firebaseAuth(): FirebaseAuth {
  // Sign-in requests go to the page's own origin.
  instance ??= new StandInFirebaseAuth({ baseUrl: window.location.origin });
  return instance;
}
