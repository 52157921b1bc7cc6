import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createAppServices } from '#/app/appServices';
import { afterLaunchScreen } from '#/app/launchScreen';
import { laterNotifications } from '#/app/localNotificationStartUp';
import { MyApp } from '#/app/MyApp';
import { navigatorKey } from '#/app/navigatorKey';
import { preloadLaterScreens } from '#/app/routes';
import { main } from '#/app/startUp';
import { ApiEndPoints } from '#/core/base';
import { firstPageDrawn } from '#/core/start/firstPageDrawn';
import { crashlytics, recordUncaughtErrors, toolkitErrorHandlers } from '#/platform/crash-reporting';
import { DefaultFirebaseOptions, firebaseCore } from '#/platform/firebase-core';
import { firebaseMessaging } from '#/platform/messaging';
import { mobileAds } from '#/platform/mobile-ads';
import { cachedPictureSource } from '#/platform/picture-cache';
import { openPreferences } from '#/platform/preferences';
import { registerAppWorkerAfterFirstFrame } from '#/platform/service-worker';
import { systemChrome } from '#/platform/system';
import { ThemeScope } from '#/theme';
import { setPictureResolver } from '#/toolkit/picture';

// Network pictures are read through the disk cache.
setPictureResolver({ open: (url) => cachedPictureSource(url) });

// Opening a later screen then takes one request.
void firstPageDrawn().then(preloadLaterScreens);

// The start goes on once the launch screen is on screen: nothing it asks for may hold that back.
afterLaunchScreen(
  () =>
    void main({
      firebase: firebaseCore(),
      firebaseOptions: DefaultFirebaseOptions.currentPlatform,
      initApiEndpoints: () => ApiEndPoints.initApiEndpoints(),
      initializeAds: () => mobileAds().initialize(),
      messaging: firebaseMessaging(),
      crashlytics: crashlytics(),
      recordUncaughtErrors,
      systemChrome: systemChrome(),
      openPreferences,
      // Nothing is shown before the first page: the service's code loads after it, or for a notification.
      notifications: laterNotifications(
        () =>
          import('#/notification-services/LocalNotificationService').then((module) =>
            module.localNotificationService(),
          ),
        firstPageDrawn(),
      ),
      navigatorKey,
      runApp: (reporter) => {
        const root = document.getElementById('root');
        if (!root) throw new Error('The page has no #root element');
        createRoot(root, toolkitErrorHandlers(reporter)).render(
          <StrictMode>
            <ThemeScope>
              <MyApp services={createAppServices()} />
            </ThemeScope>
          </StrictMode>,
        );
        registerAppWorkerAfterFirstFrame();
      },
    }),
);
