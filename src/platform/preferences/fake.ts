/*
 * Runs the real preferences logic over a plain Map, so tests get the same kind checks and copying
 * as any other backend. The constructor builds the map, hands it to the base class through a small
 * backend, and exposes that same map as entries.
 */
import { KeyValuePreferences, type PreferenceBackend } from './keyValuePreferences';
import type { StoredValue } from './storedValue';

/** An in-memory store for tests; `entries` shows what was written. */
export class FakePreferences extends KeyValuePreferences {
  readonly entries: Map<string, StoredValue>;

  constructor(initial: Record<string, string | number | boolean | string[]> = {}) {
    // A local is needed because this cannot be used before super; the backend's functions close
    // over it.
    const entries = new Map<string, StoredValue>();
    const backend: PreferenceBackend = {
      read: (key) => entries.get(key),
      write: (key, value) => void entries.set(key, value),
      delete: (key) => void entries.delete(key),
      keys: () => [...entries.keys()],
    };
    super(backend);
    this.entries = entries;
    // Starting values go straight into the map, without passing through the setters.
    for (const [key, value] of Object.entries(initial)) entries.set(key, toStored(value));
  }
}

function toStored(value: string | number | boolean | string[]): StoredValue {
  if (typeof value === 'string') return { kind: 'string', value };
  if (typeof value === 'number') return { kind: 'int', value };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  // Only a list is left once the three primitive types are ruled out.
  return { kind: 'stringList', value };
}
