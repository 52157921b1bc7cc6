/** The cloud project options of the build; all five are build-time settings. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Firebase core: the one app that the other Firebase services belong to. */
export interface FirebaseCore {
  /**
   * Initialises the default app. Without options the platform's own project
   * configuration is used (the background message handler does so). Calling it
   * again is harmless and keeps the first app.
   */
  initializeApp(options?: FirebaseOptions): Promise<void>;
  /** True once `initializeApp` has completed. */
  readonly isInitialized: boolean;
}
