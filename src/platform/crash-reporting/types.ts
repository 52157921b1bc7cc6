/** One recorded error. */
export interface CrashRecord {
  readonly error: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly reason?: string;
}

/** Crash reporting: records errors; recording never stops the app. */
export interface Crashlytics {
  /** Switches automatic collection; explicit records are kept either way. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void>;
}
