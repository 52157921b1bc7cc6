import type { AuthBloc } from '#/bloc/auth';
import type { ModelAndStyleBloc } from '#/bloc/model-and-style';
import type { UserBloc } from '#/bloc/user';
import { restartToSplash } from '#/pages/splash/restartToSplash';
import type { NavigatorController } from '#/toolkit/navigator';

import { BottomNavBarHandler } from './BottomNavBarHandler';
import type { ShellServices } from './shellServices';

export interface ShellStart {
  readonly services: ShellServices;
  readonly navigator: NavigatorController;
  readonly authBloc: AuthBloc;
  readonly userBloc: UserBloc;
  readonly modelAndStyleBloc: ModelAndStyleBloc;
  /** Whether the shell is still open: a check that answers after it closed shows nothing. */
  readonly isOpen: () => boolean;
}

/** The update checks with what they ask; they show a dialog only rarely, so their code loads on use. */
const updateChecks = <T>(service: () => Promise<T>) => Promise.all([import('#/update-checks'), service()]);

/** Makes the shell's handler and starts it. */
export function startShell({ services, navigator, isOpen, ...blocs }: ShellStart): BottomNavBarHandler {
  const handler = new BottomNavBarHandler({
    ...services,
    ...blocs,
    versionCheck: () =>
      void updateChecks(services.remoteConfig).then(([checks, remoteConfig]) =>
        checks.versionCheck({
          remoteConfig,
          deviceInfo: services.deviceInfo,
          showVersionDialog: () => (isOpen() ? checks.showVersionDialog(navigator) : Promise.resolve()),
        }),
      ),
    // Only the check itself reads the answer; the shell draws nothing from it.
    checkForInAppUpdate: () =>
      void updateChecks(services.inAppUpdate).then(([checks, inAppUpdate]) =>
        checks.checkForInAppUpdate(
          navigator,
          inAppUpdate,
          () => undefined,
          () => restartToSplash(navigator),
        ),
      ),
  });
  handler.start();
  return handler;
}
