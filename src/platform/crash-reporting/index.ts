/*
 * Gives callers one crash recorder, created on first use, so its in-memory records are shared
 * across the app.
 */
import { StandInCrashlytics } from './standin';
import type { Crashlytics } from './types';

export { recordUncaughtErrors, toolkitErrorHandlers, type ToolkitErrorHandlers } from './routeErrors';
export type { CrashRecord, Crashlytics } from './types';

let instance: Crashlytics | undefined;

export function crashlytics(): Crashlytics {
  instance ??= new StandInCrashlytics();
  return instance;
}
