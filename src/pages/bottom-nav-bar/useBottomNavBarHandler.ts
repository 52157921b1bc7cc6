import { type RefObject, useEffect, useRef } from 'react';

import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import { restartToSplash } from '#/pages/splash/restartToSplash';
import { useNavigator } from '#/toolkit/navigator';
import { checkForInAppUpdate, showVersionDialog, versionCheck } from '#/update-checks';

import { BottomNavBarHandler } from './BottomNavBarHandler';
import { shellServices } from './shellServices';

/**
 * Makes the shell's handler when the shell opens and releases it when the
 * shell closes; the shell's actions read it, its drawing does not.
 */
export function useBottomNavBarHandler(): RefObject<BottomNavBarHandler | undefined> {
  const navigator = useNavigator();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const modelAndStyleBloc = useBloc(ModelAndStyleBloc);
  const handler = useRef<BottomNavBarHandler | undefined>(undefined);

  useEffect(() => {
    const services = shellServices;
    let open = true;
    const made = new BottomNavBarHandler({
      openPreferences: services.openPreferences,
      authBloc,
      userBloc,
      modelAndStyleBloc,
      messaging: services.messaging(),
      deviceInfo: services.deviceInfo(),
      ads: services.ads(),
      readInterstitialUnitId: services.readInterstitialUnitId,
      readNativeUnitId: services.readNativeUnitId,
      startAppOpenAds: services.startAppOpenAds,
      routeInitialMessage: services.routeInitialMessage,
      watchConnection: services.watchConnection,
      versionCheck: () =>
        void versionCheck({
          remoteConfig: services.remoteConfig(),
          deviceInfo: services.deviceInfo(),
          // A check that answers after the shell closed shows nothing.
          showVersionDialog: () => (open ? showVersionDialog(navigator) : Promise.resolve()),
        }),
      // Only the check itself reads the answer; the shell draws nothing from it.
      checkForInAppUpdate: () =>
        void checkForInAppUpdate(
          navigator,
          services.inAppUpdate(),
          () => undefined,
          () => restartToSplash(navigator),
        ),
    });
    handler.current = made;
    made.start();
    return () => {
      open = false;
      made.dispose();
    };
  }, [navigator, authBloc, userBloc, modelAndStyleBloc]);

  return handler;
}
