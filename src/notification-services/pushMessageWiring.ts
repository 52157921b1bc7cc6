import type { FirebaseMessaging, RemoteMessage } from '#/platform/messaging';
import type { NavigatorKey } from '#/toolkit/navigator';

import type { LocalNotificationService } from './LocalNotificationService';
import { routeTrayMessage } from './notificationRouting';

/**
 * Wires the message streams at start-up: the message that started the app and
 * every foreground message with a notification block are shown as local
 * notifications (data-only messages show nothing); a tray tap is routed.
 * Returns the function that unhooks the two streams.
 */
export function wirePushMessages(
  messaging: FirebaseMessaging,
  service: LocalNotificationService,
  navigatorKey: NavigatorKey,
): () => void {
  const show = (message: RemoteMessage | null) => {
    if (message?.notification) void service.createAndDisplayNotification(message);
  };
  void messaging.getInitialMessage().then(show, () => undefined);
  const stopForeground = messaging.onMessage(show);
  const stopOpened = messaging.onMessageOpenedApp((message) => {
    if (message.notification) routeTrayMessage(message, navigatorKey);
  });
  return () => {
    stopForeground();
    stopOpened();
  };
}
