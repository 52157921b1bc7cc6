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
