import { type NavigatorController, pageRoute, removeAll } from '#/toolkit/navigator';

import { SplashScreen } from './SplashScreen';

/** Puts a fresh splash screen in place of the whole stack: the start runs again. */
export function restartToSplash(navigator: NavigatorController): void {
  void navigator.pushAndRemoveUntil(
    pageRoute(() => <SplashScreen />),
    removeAll,
  );
}
