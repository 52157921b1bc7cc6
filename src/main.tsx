/*
 * Browser entry point: collects the platform services, the error recording and the render step,
 * and passes them to the start-up routine, which receives the last as a callback.
 */
import './app/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from '#/app/MyApp';
import { silentLocalNotifications } from '#/app/localNotificationSlot';
import { navigatorKey } from '#/app/navigatorKey';
import { main } from '#/app/startUp';
import { ApiEndPoints } from '#/core/base';
import { crashlytics, recordUncaughtErrors, toolkitErrorHandlers } from '#/platform/crash-reporting';
import { DefaultFirebaseOptions, firebaseCore } from '#/platform/firebase-core';
import { firebaseMessaging } from '#/platform/messaging';
import { mobileAds } from '#/platform/mobile-ads';
import { openPreferences } from '#/platform/preferences';
import { systemChrome } from '#/platform/system';
import { ThemeScope } from '#/theme';

void main({
  firebase: firebaseCore(),
  firebaseOptions: DefaultFirebaseOptions.currentPlatform,
  // Wrapped in an arrow, as are the ads and the rendering, so nothing happens until main calls it;
  // the services passed as call results are obtained right here.
  initApiEndpoints: () => ApiEndPoints.initApiEndpoints(),
  initializeAds: () => mobileAds().initialize(),
  messaging: firebaseMessaging(),
  crashlytics: crashlytics(),
  recordUncaughtErrors,
  systemChrome: systemChrome(),
  openPreferences,
  notifications: silentLocalNotifications,
  navigatorKey,
  runApp: (reporter) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('The page has no #root element');
    // React accepts root error handlers only when the root is created, so the reporter has to
    // exist before this point.
    createRoot(root, toolkitErrorHandlers(reporter)).render(
      <StrictMode>
        <ThemeScope>
          <MyApp />
        </ThemeScope>
      </StrictMode>,
    );
  },
});
