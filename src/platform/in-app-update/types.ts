export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

/** The answer of an update check. */
export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  readonly flexibleUpdateAllowed: boolean;
  readonly immediateUpdateAllowed: boolean;
}

export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** The store's in-app updates (flexible flow). */
export interface InAppUpdate {
  /** Rejects when the store cannot be asked. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads the update in the background; resolves with how it ended. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded update; rejects when there is none. */
  completeFlexibleUpdate(): Promise<void>;
  /**
   * Restarts the app on the installed update; resolves false when there is
   * none to put in place, and the caller restarts the screens itself.
   */
  restartApp(): Promise<boolean>;
}
