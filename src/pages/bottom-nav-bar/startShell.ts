import type { AuthBloc } from '#/bloc/auth';
import type { ModelAndStyleBloc } from '#/bloc/model-and-style';
import type { UserBloc } from '#/bloc/user';
import { restartToSplash } from '#/pages/splash/restartToSplash';
import type { NavigatorController } from '#/toolkit/navigator';

import { BottomNavBarHandler } from './BottomNavBarHandler';
import type { ShellSessionKeeper } from './laterSessionOwner';
import type { ShellServices } from './shellServices';

export interface ShellStart {
  readonly services: ShellServices;
  readonly navigator: NavigatorController;
  readonly authBloc: AuthBloc;
  readonly userBloc: UserBloc;
  readonly modelAndStyleBloc: ModelAndStyleBloc;
  /** Whether the shell is still open: a check that answers after it closed shows nothing. */
  readonly isOpen: () => boolean;
  /** What the shell's account binds itself to. */
  readonly sessionKeeper: ShellSessionKeeper;
}

// The checks show a dialog only rarely: their code loads when they run.
const updateChecks = () => import('#/update-checks');

/** Makes the shell's handler and starts it. */
export function startShell({ services, navigator, isOpen, ...held }: ShellStart): BottomNavBarHandler {
  const handler = new BottomNavBarHandler({
    ...services,
    ...held,
    versionCheck: () =>
      void updateChecks().then((checks) =>
        checks.versionCheck({
          remoteConfig: services.remoteConfig,
          deviceInfo: services.deviceInfo,
          showVersionDialog: () => (isOpen() ? checks.showVersionDialog(navigator) : Promise.resolve()),
        }),
      ),
    // Only the check itself reads the answer; the shell draws nothing from it.
    checkForInAppUpdate: () =>
      void updateChecks().then((checks) =>
        checks.checkForInAppUpdate(
          navigator,
          services.inAppUpdate,
          () => undefined,
          () => restartToSplash(navigator),
        ),
      ),
  });
  handler.start();
  return handler;
}
