import { debugPrint } from '#/core/log/debugPrint';
import { setErrorReporter } from '#/core/log/reportError';
import type { Crashlytics } from '#/platform/crash-reporting';
import type { FirebaseCore, FirebaseOptions } from '#/platform/firebase-core';
import type { FirebaseMessaging, RemoteMessage } from '#/platform/messaging';
import type { OpenPreferences } from '#/platform/preferences';
import type { SystemChrome } from '#/platform/system';

import type { LocalNotificationStartUp } from './localNotificationStartUp';
import type { AppNavigatorKey } from './navigatorKey';

/** Everything start-up talks to; the app's own services in `main.tsx`, fakes in tests. */
export interface StartUpServices {
  readonly firebase: FirebaseCore;
  readonly firebaseOptions: FirebaseOptions;
  readonly initApiEndpoints: () => Promise<void>;
  readonly initializeAds: () => Promise<unknown>;
  readonly messaging: FirebaseMessaging;
  readonly crashlytics: Crashlytics;
  /** Routes uncaught errors and unhandled rejections to crash reporting; returns the undo. */
  readonly recordUncaughtErrors: (crashlytics: Crashlytics) => () => void;
  readonly systemChrome: SystemChrome;
  readonly openPreferences: OpenPreferences;
  readonly notifications: LocalNotificationStartUp;
  readonly navigatorKey: AppNavigatorKey;
  /** Starts the UI: the theme holder above the app root, toolkit errors routed to crash reporting. */
  readonly runApp: (crashlytics: Crashlytics) => void;
}

/**
 * Handles push messages that arrive while the app is in the background or
 * closed: it only initialises Firebase with the platform's own configuration.
 */
export function firebaseMessagingBackgroundHandler(firebase: FirebaseCore) {
  return async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
    await firebase.initializeApp();
  };
}

/** Runs a step that is started and not waited for; its failure is only logged. */
function startQuietly(step: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => debugPrint(`${step} failed: ${String(error)}`));
}

/**
 * Awaits a step; a failure is logged and start-up goes on, so the app always
 * reaches its first screen (without network, or when a service refuses).
 */
async function awaitQuietly(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugPrint(`${step} failed: ${String(error)}`);
  }
}

/** The process entry point: prepares the services in a fixed order, then starts the UI. */
export async function main(services: StartUpServices): Promise<void> {
  const { firebase, messaging, crashlytics, notifications } = services;

  await awaitQuietly('Firebase initialisation', () => firebase.initializeApp(services.firebaseOptions));
  await awaitQuietly('Remote settings', services.initApiEndpoints);
  startQuietly('Ads initialisation', services.initializeAds);
  messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler(firebase));
  // Asked, not awaited: a prompt the user never answers must not hold the first screen back.
  startQuietly('Notification permission', () =>
    messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    }),
  );
  startQuietly('Crash collection switch', () => crashlytics.setCrashlyticsCollectionEnabled(false));
  // Toolkit error reports reach crash reporting through the UI root (runApp, below).
  services.recordUncaughtErrors(crashlytics);
  // Faults the app catches to go on (screen callbacks, state listeners) are recorded too.
  setErrorReporter(
    (error) =>
      void crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false }),
  );
  startQuietly('Orientation lock', () =>
    services.systemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']),
  );
  await awaitQuietly('Preferences', services.openPreferences);
  startQuietly('Launch message', async () => {
    const message = await messaging.getInitialMessage();
    if (message?.notification) await notifications.createAndDisplayNotification(message);
  });
  messaging.onMessage((message) => {
    if (message.notification)
      startQuietly('Foreground message', () => notifications.createAndDisplayNotification(message));
  });
  messaging.onMessageOpenedApp((message) => notifications.routeOpenedMessage(message));
  startQuietly('Local notifications', () => notifications.initialize(services.navigatorKey));
  services.runApp(crashlytics);
}
