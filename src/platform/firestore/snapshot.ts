/*
 * Wraps optional fields as a snapshot, where undefined means no document.
 */
import type { DocumentSnapshot } from './types';

export function snapshotOf(fields: Readonly<Record<string, unknown>> | undefined): DocumentSnapshot {
  return {
    exists: fields !== undefined,
    data: () => fields ?? {},
  };
}
