/*
 * Hands out one shared instance, built over the page's local storage on the first call.
 */
import { StandInInAppUpdate } from './standin';
import type { InAppUpdate } from './types';

export type { AppUpdateInfo, AppUpdateResult, InAppUpdate, UpdateAvailability } from './types';

let instance: InAppUpdate | undefined;

export function inAppUpdate(): InAppUpdate {
  instance ??= new StandInInAppUpdate(window.localStorage);
  return instance;
}
