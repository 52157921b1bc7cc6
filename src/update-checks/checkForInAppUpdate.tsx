import { debugPrint } from '#/core/log/debugPrint';
import type { AppUpdateInfo, InAppUpdate } from '#/platform/in-app-update';
import { dialogRoute, type NavigatorController } from '#/toolkit/navigator';

import { UpdateFinishDialog } from './UpdateFinishDialog';

/** Restarts on the installed update (the app reloads into its splash), else with `startAfresh`. */
async function restartApp(inAppUpdate: InAppUpdate, startAfresh: () => void): Promise<void> {
  try {
    if (await inAppUpdate.restartApp()) return;
  } catch (error) {
    debugPrint(`Restart on the update failed: ${String(error)}`);
  }
  startAfresh();
}

/**
 * The flexible in-app update: check, keep the answer (`onUpdateInfo` stores it
 * and redraws), and when a flexible update is allowed download it, install it
 * and offer the restart. Only a failed check is caught (to the log); failures
 * of the download or install reject (the install is asked for either way).
 * `startAfresh` runs the start again when the update cannot restart the app itself;
 * the caller knows the first screen.
 */
export async function checkForInAppUpdate(
  navigator: NavigatorController,
  inAppUpdate: InAppUpdate,
  onUpdateInfo: (info: AppUpdateInfo) => void,
  startAfresh: () => void,
): Promise<void> {
  let updateInfo: AppUpdateInfo | undefined;
  try {
    updateInfo = await inAppUpdate.checkForUpdate();
    onUpdateInfo(updateInfo);
  } catch (error) {
    debugPrint(String(error));
  }
  if (!updateInfo?.flexibleUpdateAllowed) return;
  try {
    await inAppUpdate.startFlexibleUpdate();
  } finally {
    // Completing is asked for however the download ended; a failed start still rejects afterwards.
    await inAppUpdate.completeFlexibleUpdate();
    showRestartAlert(navigator, inAppUpdate, startAfresh);
  }
}

function showRestartAlert(
  navigator: NavigatorController,
  inAppUpdate: InAppUpdate,
  startAfresh: () => void,
): void {
  const alert = dialogRoute({
    builder: () => (
      <UpdateFinishDialog
        onOk={() => {
          alert.remove();
          void restartApp(inAppUpdate, startAfresh);
        }}
      />
    ),
  });
  void navigator.push(alert);
}
