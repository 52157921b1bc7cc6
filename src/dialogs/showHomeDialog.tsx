import { lazyPart } from '#/app/lazyPart';
import { dialogRoute, type NavigatorController } from '#/toolkit/navigator';

import type { HomeDialogProps } from './HomeDialog';

const homeDialog = lazyPart(() => import('./HomeDialog').then((m) => m.HomeDialog));

/** Loads the inspiration dialog's code ahead of its first opening. */
export const preloadHomeDialog = homeDialog.preload;

/** Opens an inspiration example; each caller says whether a tap outside closes it. */
export function showHomeDialog(
  navigator: NavigatorController,
  props: HomeDialogProps,
  barrierDismissible: boolean,
): Promise<unknown> {
  return navigator.push(dialogRoute({ builder: () => <homeDialog.Part {...props} />, barrierDismissible }));
}
