import { KeyValuePreferences, type PreferenceBackend } from './keyValuePreferences';
import { parseStoredValue } from './storedValue';

// Every app preference lives under this prefix, so clear() leaves other
// storage of the origin alone (the install's device id among it).
const PREFIX = 'velmora.pref.';

export function localStorageBackend(storage: Storage): PreferenceBackend {
  return {
    read: (key) => parseStoredValue(storage.getItem(PREFIX + key)),
    write: (key, value) => storage.setItem(PREFIX + key, JSON.stringify(value)),
    delete: (key) => storage.removeItem(PREFIX + key),
    keys: () => {
      const found: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name?.startsWith(PREFIX)) found.push(name.slice(PREFIX.length));
      }
      return found;
    },
  };
}

export function createWebPreferences(storage: Storage = window.localStorage): KeyValuePreferences {
  return new KeyValuePreferences(localStorageBackend(storage));
}
