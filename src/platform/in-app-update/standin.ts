import type { AppUpdateInfo, AppUpdateResult, InAppUpdate } from './types';

// Setting this key to "flexible" in local storage offers a flexible update (used by browser tests).
export const offerUpdateKey = 'velmora.standin.update';

const none: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  flexibleUpdateAllowed: false,
  immediateUpdateAllowed: false,
};
const flexible: AppUpdateInfo = {
  updateAvailability: 'updateAvailable',
  flexibleUpdateAllowed: true,
  immediateUpdateAllowed: false,
};

/** A web app updates itself on reload, so there is no update to offer unless a test asks for one. */
export class StandInInAppUpdate implements InAppUpdate {
  private downloaded = false;

  constructor(private readonly storage: Storage) {}

  checkForUpdate(): Promise<AppUpdateInfo> {
    return Promise.resolve(this.storage.getItem(offerUpdateKey) === 'flexible' ? flexible : none);
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    if (this.storage.getItem(offerUpdateKey) !== 'flexible') return Promise.resolve('inAppUpdateFailed');
    this.downloaded = true;
    return Promise.resolve('success');
  }

  completeFlexibleUpdate(): Promise<void> {
    if (!this.downloaded) return Promise.reject(new Error('No downloaded update to install'));
    this.downloaded = false;
    this.storage.removeItem(offerUpdateKey);
    return Promise.resolve();
  }
}
