import { debugPrint } from '#/core/log/debugPrint';
import type { RemoteMessage } from '#/platform/messaging';

import type { AppNavigatorKey } from './navigatorKey';

/** What start-up needs of the local notification service. */
export interface LocalNotificationStartUp {
  /** Shows a push message again as a local notification. */
  createAndDisplayNotification(message: RemoteMessage): Promise<void>;
  /** Prepares local notifications; their taps navigate through `navigatorKey`. */
  initialize(navigatorKey: AppNavigatorKey): Promise<void>;
  /** Routes a message whose tray notification the user tapped, by its data "type". */
  routeOpenedMessage(message: RemoteMessage): void;
}

/**
 * The local notification service of start-up whose code loads once `due` resolves, or at
 * once for a notification to show. Every call waits for the service and runs on it in the
 * order it was made; while the code cannot be loaded each call rejects (its caller logs
 * that) and the next call tries again.
 */
export function laterNotifications(
  load: () => Promise<LocalNotificationStartUp>,
  due: Promise<void>,
): LocalNotificationStartUp {
  let needed: () => void = () => undefined;
  const loadStarts = Promise.race([due, new Promise<void>((resolve) => (needed = resolve))]);
  let service: Promise<LocalNotificationStartUp> | undefined;
  const loaded = () =>
    (service ??= loadStarts.then(load).catch((error: unknown) => {
      service = undefined;
      throw error;
    }));
  return {
    createAndDisplayNotification: (message) => {
      needed();
      return loaded().then((loadedService) => loadedService.createAndDisplayNotification(message));
    },
    initialize: (navigatorKey) => loaded().then((loadedService) => loadedService.initialize(navigatorKey)),
    routeOpenedMessage: (message) =>
      void loaded().then(
        (loadedService) => loadedService.routeOpenedMessage(message),
        (error: unknown) => debugPrint(`Opened message failed: ${String(error)}`),
      ),
  };
}
