import type { AppUpdateInfo, AppUpdateResult, InAppUpdate } from './types';

export const noUpdate: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  flexibleUpdateAllowed: false,
  immediateUpdateAllowed: false,
};

/** In-app updates for tests; `calls` lists the steps asked for, in order. */
export class FakeInAppUpdate implements InAppUpdate {
  info: AppUpdateInfo = noUpdate;
  checkError: Error | undefined;
  startResult: AppUpdateResult = 'success';
  completeError: Error | undefined;
  /** Whether a restart puts an update in place (the app then reloads by itself). */
  restartsIntoUpdate = false;
  readonly calls: ('check' | 'start' | 'complete' | 'restart')[] = [];

  checkForUpdate(): Promise<AppUpdateInfo> {
    // Recorded before the outcome is chosen, so a rejected check is listed too.
    this.calls.push('check');
    return this.checkError ? Promise.reject(this.checkError) : Promise.resolve(this.info);
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push('start');
    // A failed or declined download is a result here, not a rejection; set startResult to play
    // one.
    return Promise.resolve(this.startResult);
  }

  completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete');
    return this.completeError ? Promise.reject(this.completeError) : Promise.resolve();
  }

  restartApp(): Promise<boolean> {
    this.calls.push('restart');
    return Promise.resolve(this.restartsIntoUpdate);
  }
}
