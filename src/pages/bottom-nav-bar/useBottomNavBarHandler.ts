import { type RefObject, useEffect, useRef } from 'react';

import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import { restartToSplash } from '#/pages/splash/restartToSplash';
import { useNavigator } from '#/toolkit/navigator';

import { BottomNavBarHandler } from './BottomNavBarHandler';
import { shellServices } from './shellServices';

/**
 * The update checks with what they ask: they show a dialog only rarely, so their code loads
 * in the task after the shell's first drawing.
 */
const updateChecks = <T>(service: () => Promise<T>) =>
  new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    Promise.all([import('#/update-checks'), service()]),
  );

/**
 * Makes the shell's handler when the shell opens and releases it when the
 * shell closes; the shell's actions read it, its drawing does not.
 */
export function useBottomNavBarHandler(): RefObject<BottomNavBarHandler | undefined> {
  const navigator = useNavigator();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const modelAndStyleBloc = useBloc(ModelAndStyleBloc);
  const services = useServices(shellServices);
  const handler = useRef<BottomNavBarHandler | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const made = new BottomNavBarHandler({
      ...services,
      authBloc,
      userBloc,
      modelAndStyleBloc,
      versionCheck: () =>
        void updateChecks(services.remoteConfig).then(([checks, remoteConfig]) =>
          checks.versionCheck({
            remoteConfig,
            deviceInfo: services.deviceInfo,
            // A check that answers after the shell closed shows nothing.
            showVersionDialog: () => (open ? checks.showVersionDialog(navigator) : Promise.resolve()),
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
    handler.current = made;
    made.start();
    return () => {
      open = false;
      made.dispose();
    };
  }, [navigator, authBloc, userBloc, modelAndStyleBloc, services]);

  return handler;
}
