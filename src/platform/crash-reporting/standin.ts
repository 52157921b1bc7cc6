/*
 * Turns each reported error into a text record, keeps it in order of arrival and prints one debug
 * line for it.
 */
import { debugPrint } from '#/core/log/debugPrint';

import { describeError } from './describeError';
import type { Crashlytics, CrashRecord } from './types';

/** Keeps the records of this run in memory and writes each to the debug log. */
export class StandInCrashlytics implements Crashlytics {
  collectionEnabled = true;
  readonly records: CrashRecord[] = [];

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    // Only stores the flag: `recordError` does not consult it.
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void> {
    const record: CrashRecord = {
      error: describeError(error),
      stack,
      fatal: options.fatal,
      reason: options.reason,
    };
    this.records.push(record);
    // The line leaves out the stack and the reason, which can be read only from `records`.
    debugPrint(`crash record (${record.fatal ? 'fatal' : 'non-fatal'}): ${record.error}`);
    return Promise.resolve();
  }
}
