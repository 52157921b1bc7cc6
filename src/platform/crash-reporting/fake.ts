/*
 * Collects reported errors in an array that a test can inspect, without printing them.
 */
import { describeError } from './describeError';
import type { Crashlytics, CrashRecord } from './types';

/** Crash reporting for tests: `records` lists what was recorded. */
export class FakeCrashlytics implements Crashlytics {
  collectionEnabled = true;
  readonly records: CrashRecord[] = [];

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void> {
    // Kept even while `collectionEnabled` is false. The error becomes text here, so changing the
    // object later leaves the record as it was.
    this.records.push({ error: describeError(error), stack, fatal: options.fatal, reason: options.reason });
    return Promise.resolve();
  }
}
