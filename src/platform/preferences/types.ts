/**
 * The device's key-value preferences store.
 *
 * Reads are synchronous against the store's current contents. A write is
 * visible to the very next read at once, even before its promise settles:
 * sign-ins do not await their token writes, and the next request must see them.
 */
export interface Preferences {
  /** The text under `key`, or null when absent or not text. */
  getString(key: string): string | null;
  /** The whole number under `key`, or null when absent or not an integer. */
  getInt(key: string): number | null;
  /** The flag under `key`, or null when absent or not a flag. */
  getBool(key: string): boolean | null;
  /** The list of texts under `key`, or null when absent or not a list of texts. */
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  /** Resolves true once stored. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every preference of the app (nothing else that shares the storage). */
  clear(): Promise<boolean>;
}

/** Opens the store; every call gives the same store. */
export type OpenPreferences = () => Promise<Preferences>;
