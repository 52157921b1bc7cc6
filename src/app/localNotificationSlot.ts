import type { RemoteMessage } from '#/platform/messaging';
import type { NavigatorKey } from '#/toolkit/navigator';

import type { RouteName } from './routeNames';

/** What start-up needs of the local notification service. */
export interface LocalNotificationStartUp {
  /** Shows a push message again as a local notification. */
  createAndDisplayNotification(message: RemoteMessage): Promise<void>;
  /** Prepares local notifications; their taps navigate through `navigatorKey`. */
  initialize(navigatorKey: NavigatorKey<RouteName>): Promise<void>;
  /** Routes a message whose tray notification the user tapped, by its data "type". */
  routeOpenedMessage(message: RemoteMessage): void;
}

/** Stands in until the notification service is built: shows and routes nothing. */
export const silentLocalNotifications: LocalNotificationStartUp = {
  createAndDisplayNotification: () => Promise.resolve(),
  initialize: () => Promise.resolve(),
  routeOpenedMessage: () => undefined,
};
