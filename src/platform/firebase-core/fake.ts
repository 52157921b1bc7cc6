/*
 * Lets tests see how often, and with which options, the app was initialised.
 */
import type { FirebaseCore, FirebaseOptions } from './types';

/** Records each initialisation and the options it was given. */
export class FakeFirebaseCore implements FirebaseCore {
  readonly calls: (FirebaseOptions | undefined)[] = [];
  failWith: Error | undefined;

  get isInitialized(): boolean {
    return this.calls.length > 0;
  }

  initializeApp(options?: FirebaseOptions): Promise<void> {
    // A failed call is not recorded, so `isInitialized` stays false if none succeeded before.
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(options);
    return Promise.resolve();
  }
}
