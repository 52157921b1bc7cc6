/*
 * Turns typed reads and writes into tagged values held by a synchronous backend. A setter wraps
 * its value with a kind, and the getters hand the stored value and the kind they expect to readAs.
 * Promises only report the outcome, since the backend has already been called by then.
 */
import { readAs, type StoredValue } from './storedValue';
import type { Preferences } from './types';

/** Where a preferences store keeps its tagged values. */
export interface PreferenceBackend {
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): void;
  delete(key: string): void;
  keys(): string[];
}

/**
 * A preferences store over a synchronous backend: writes land before the
 * returned promise is made, so the next read sees them.
 */
export class KeyValuePreferences implements Preferences {
  constructor(private readonly backend: PreferenceBackend) {}

  getString(key: string): string | null {
    return readAs(this.backend.read(key), 'string');
  }
  getInt(key: string): number | null {
    return readAs(this.backend.read(key), 'int');
  }
  getBool(key: string): boolean | null {
    return readAs(this.backend.read(key), 'bool');
  }
  getStringList(key: string): string[] | null {
    const list = readAs(this.backend.read(key), 'stringList');
    // Callers get their own copy, so changing it cannot alter a list the backend may still hold.
    return list ? [...list] : null;
  }
  containsKey(key: string): boolean {
    // True for a value of whichever kind, so a key holding text counts although getInt gives null
    // for it.
    return this.backend.read(key) !== undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.store(key, { kind: 'string', value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    // Rejects 1.5, NaN and Infinity before the backend is touched, so the old value stays.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.store(key, { kind: 'int', value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store(key, { kind: 'bool', value });
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.store(key, { kind: 'stringList', value: [...value] });
  }
  remove(key: string): Promise<boolean> {
    this.backend.delete(key);
    return Promise.resolve(true);
  }
  clear(): Promise<boolean> {
    for (const key of this.backend.keys()) this.backend.delete(key);
    return Promise.resolve(true);
  }

  /**
   * A synchronous throw from the backend, such as a full localStorage, becomes a rejection, always
   * with an Error.
   */
  private store(key: string, value: StoredValue): Promise<boolean> {
    try {
      this.backend.write(key, value);
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
