import type { FirebaseCore, FirebaseOptions } from './types';

/** There is no cloud project behind the local services: initialising only marks the app ready. */
export class StandInFirebaseCore implements FirebaseCore {
  private options: FirebaseOptions | undefined;
  isInitialized = false;

  initializeApp(options?: FirebaseOptions): Promise<void> {
    if (!this.isInitialized) this.options = options;
    this.isInitialized = true;
    return Promise.resolve();
  }

  /** The options of the first initialisation (none when the platform's own were used). */
  get appOptions(): FirebaseOptions | undefined {
    return this.options;
  }
}
