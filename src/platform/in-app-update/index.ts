/*
 * Hands out one shared updater based on the service worker, created on first use, with its types.
 */
import { ServiceWorkerInAppUpdate } from './serviceWorker';
import type { InAppUpdate } from './types';

export type { AppUpdateInfo, AppUpdateResult, InAppUpdate, UpdateAvailability } from './types';

let instance: InAppUpdate | undefined;

export function inAppUpdate(): InAppUpdate {
  instance ??= new ServiceWorkerInAppUpdate();
  return instance;
}
