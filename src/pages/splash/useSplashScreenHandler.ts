import { useEffect } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { useServices } from '#/core/services';
import { markFirstPageDrawn } from '#/core/start/firstPageDrawn';
import { afterFirstScreen } from '#/platform/picture-cache/afterFirstScreen';
import { applyStoredTheme, useThemeProvider } from '#/theme';
import { useRoute } from '#/toolkit/navigator';

import { startSplash } from './SplashScreenHandler';
import { splashServices } from './splashServices';

/** Runs the splash screen's start once it is on screen; leaving replaces exactly this screen. */
export function useSplashScreenHandler(): void {
  const navigator = useAppNavigator();
  const route = useRoute();
  const themeProvider = useThemeProvider();
  const services = useServices(splashServices);

  useEffect(() => {
    // The tab shell follows the splash on most starts: its code arrives while the splash waits.
    navigator.preloadNamed('BottomNavBar');
    return startSplash({
      checkConnectivity: () => services.connectivity.checkConnectivity(),
      preferences: services.openPreferences,
      restoreTheme: (preferences) => applyStoredTheme(preferences, themeProvider),
      ads: services.ads,
      slot: services.slot,
      readSplashUnitId: services.readSplashUnitId,
      wait: services.wait,
      replaceWith: (name) => {
        const next = navigator.routeNamed(name);
        if (next) navigator.replace(route, next);
        // The tab shell says when it is drawn; the sign-in page is told here.
        if (name !== 'BottomNavBar') void afterFirstScreen().then(markFirstPageDrawn);
      },
      isOnScreen: () => route.isActive,
    });
  }, [navigator, route, themeProvider, services]);
}
