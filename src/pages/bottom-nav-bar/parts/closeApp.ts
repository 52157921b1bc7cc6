import { appHistoryDepth } from '#/toolkit/navigator/browserHistory';

type AppWindow = Pick<Window, 'close' | 'closed' | 'history'>;

/**
 * Closes the app. A browser lets a script close an installed app's window, or
 * a tab that holds only this page; elsewhere the app is left the way a back
 * out of it would: to the page before the app's first history entry. With
 * no such page the app stays open rather than turning into a blank page.
 */
export function closeApp(): void {
  closeAppWindow(window);
}

export function closeAppWindow(win: AppWindow): void {
  win.close();
  if (win.closed) return;
  win.history.go(-appHistoryDepth(win.history));
}
