import type { OpenPreferences, Preferences } from './types';
import { createWebPreferences } from './web';

export type { OpenPreferences, Preferences } from './types';

let instance: Preferences | undefined;

/** The app's one preferences store (the browser's localStorage). */
export const openPreferences: OpenPreferences = () => {
  instance ??= createWebPreferences();
  return Promise.resolve(instance);
};
