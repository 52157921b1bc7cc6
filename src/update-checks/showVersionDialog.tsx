import { type UrlLauncher, urlLauncher } from '#/platform/url-launcher';
import { dialogRoute, type NavigatorController } from '#/toolkit/navigator';

import { storePageUrl } from './storePage';
import { UpdateVersionDialog } from './UpdateVersionDialog';

// Thrown from a timer, the error reaches the window's error handling (crash reporting).
function throwUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Opens the update dialog: a tap outside keeps it, back closes it. "Update Now"
 * opens the store page outside the app and then closes the dialog; when the
 * page cannot be opened the error goes to the app's uncaught-error handling
 * and the dialog stays for another try. Resolves when the dialog has closed.
 */
export async function showVersionDialog(
  navigator: NavigatorController,
  launcher: UrlLauncher = urlLauncher(),
  storeUrl: string = storePageUrl,
  reportUncaught: (error: unknown) => void = throwUncaught,
): Promise<void> {
  const route = dialogRoute({
    barrierDismissible: false,
    builder: () => <UpdateVersionDialog onUpdateNow={() => void updateNow().catch(reportUncaught)} />,
  });
  const updateNow = async () => {
    if (!(await launcher.canLaunchUrl(storeUrl))) throw new Error(`Could not launch ${storeUrl}`);
    await launcher.launchUrl(storeUrl, 'externalApplication');
    setTimeout(() => route.remove(), 0);
  };
  await navigator.push(route);
}
