import { createHash, randomBytes } from 'node:crypto';

/** A fresh record id: 24 hex digits, the shape the app's records carry. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A stable id for seed content, so that every reset of a scenario gives the same ids. */
export function stableId(name: string): string {
  return createHash('sha256').update(name).digest('hex').slice(0, 24);
}

/** The current time as the records write dates: ISO text with milliseconds and "Z". */
export function isoNow(): string {
  return new Date().toISOString();
}
