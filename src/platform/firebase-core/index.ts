/*
 * Keeps one core instance for the app, so its initialised state is shared between callers.
 */
import { StandInFirebaseCore } from './standin';
import type { FirebaseCore } from './types';

export { DefaultFirebaseOptions } from './options';
export type { FirebaseCore, FirebaseOptions } from './types';

let instance: FirebaseCore | undefined;

export function firebaseCore(): FirebaseCore {
  instance ??= new StandInFirebaseCore();
  return instance;
}
