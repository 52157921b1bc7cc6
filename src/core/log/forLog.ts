import { isJsonObject } from '#/models/json/jsonValue';

/** A credential as the log shows it: its first 6 characters and "…" (empty stays empty). */
export function shortenedForLog(value: string | null | undefined): string {
  if (!value) return '';
  return `${value.slice(0, 6)}…`;
}

/**
 * An account record as the log shows it: its id shortened and the names of
 * its fields, never their values (names, e-mail, device id).
 */
export function accountForLog(record: unknown): string {
  if (!isJsonObject(record)) return typeof record;
  const id = typeof record._id === 'string' ? record._id : '';
  return `{_id: ${shortenedForLog(id)}, fields: ${Object.keys(record).join(',')}}`;
}
