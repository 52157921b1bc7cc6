import type { HeaderList } from './types';

/**
 * One entry per header name, compared without regard to case: a later entry
 * replaces the name and value of an earlier one but keeps its place.
 */
export function mergeHeaders(headers: HeaderList): [name: string, value: string][] {
  const merged = new Map<string, [string, string]>();
  for (const [name, value] of headers) {
    const key = name.toLowerCase();
    const existing = merged.get(key);
    if (existing) {
      existing[0] = name;
      existing[1] = value;
    } else {
      merged.set(key, [name, value]);
    }
  }
  return [...merged.values()];
}
