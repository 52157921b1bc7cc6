import { useEffect } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { markFirstPageDrawn } from '#/core/start/firstPageDrawn';
import { connectivity } from '#/platform/connectivity';
import { mobileAds } from '#/platform/mobile-ads';
import { afterFirstScreen } from '#/platform/picture-cache/afterFirstScreen';
import { openPreferences } from '#/platform/preferences';
import { applyStoredTheme, useThemeProvider } from '#/theme';
import { useRoute } from '#/toolkit/navigator';

import { defaultSplashAds, startSplash } from './SplashScreenHandler';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the splash screen's start once it is on screen; leaving replaces exactly this screen. */
export function useSplashScreenHandler(): void {
  const navigator = useAppNavigator();
  const route = useRoute();
  const themeProvider = useThemeProvider();

  useEffect(
    () =>
      startSplash({
        checkConnectivity: () => connectivity().checkConnectivity(),
        preferences: openPreferences,
        restoreTheme: (preferences) => applyStoredTheme(preferences, themeProvider),
        ads: mobileAds(),
        ...defaultSplashAds,
        wait,
        replaceWith: (name) => {
          const next = navigator.routeNamed(name);
          if (next) navigator.replace(route, next);
          // The tab shell says when it is drawn; the sign-in page is told here.
          if (name !== 'BottomNavBar') void afterFirstScreen().then(markFirstPageDrawn);
        },
        isOnScreen: () => route.isActive,
      }),
    [navigator, route, themeProvider],
  );
}
