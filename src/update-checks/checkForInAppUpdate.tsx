import { debugPrint } from '#/core/log/debugPrint';
import type { AppUpdateInfo, InAppUpdate } from '#/platform/in-app-update';
import { SplashScreen } from '#/pages/splash/SplashScreen';
import { dialogRoute, pageRoute, removeAll, type NavigatorController } from '#/toolkit/navigator';

import { UpdateFinishDialog } from './UpdateFinishDialog';

/** Puts a fresh splash screen in place of the whole stack: the start runs again. */
export function restartToSplash(navigator: NavigatorController): void {
  void navigator.pushAndRemoveUntil(
    pageRoute(() => <SplashScreen />),
    removeAll,
  );
}

/** Restarts on the installed update (the app reloads into its splash), else on a fresh splash here. */
async function restartApp(navigator: NavigatorController, inAppUpdate: InAppUpdate): Promise<void> {
  try {
    if (await inAppUpdate.restartApp()) return;
  } catch (error) {
    debugPrint(`Restart on the update failed: ${String(error)}`);
  }
  restartToSplash(navigator);
}

/**
 * The flexible in-app update: check, keep the answer (`onUpdateInfo` stores it
 * and redraws), and when a flexible update is allowed download it, install it
 * and offer the restart. Only a failed check is caught (to the log); failures
 * of the download or install reject (the install is asked for either way).
 */
export async function checkForInAppUpdate(
  navigator: NavigatorController,
  inAppUpdate: InAppUpdate,
  onUpdateInfo: (info: AppUpdateInfo) => void,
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
    showRestartAlert(navigator, inAppUpdate);
  }
}

function showRestartAlert(navigator: NavigatorController, inAppUpdate: InAppUpdate): void {
  const alert = dialogRoute({
    builder: () => (
      <UpdateFinishDialog
        onOk={() => {
          alert.remove();
          void restartApp(navigator, inAppUpdate);
        }}
      />
    ),
  });
  void navigator.push(alert);
}
