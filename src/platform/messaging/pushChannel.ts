import { showSystemNotification } from '#/platform/local-notifications/systemNotification';

import { listenToEventStream } from './serverSentEvents';

export { parseRemoteMessage } from './parseMessage';
import type { RemoteMessage } from './types';

/** Hands over the data of each message pushed to `token`, from GET /standin/push/stream. */
export function openPushStream(baseUrl: string, token: string, onData: (data: string) => void): void {
  listenToEventStream(`${baseUrl}/standin/push/stream?token=${encodeURIComponent(token)}`, onData);
}

/** Shows a message that arrived in the background in the system tray; a tap calls `onTap`. */
export function showInTray(message: RemoteMessage, onTap: () => void): void {
  // Without the user's permission the system shows nothing.
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  void showSystemNotification(
    {
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      tag: message.messageId,
      icon: '/icons/icon-192.png',
      click: { source: 'tray', message },
    },
    onTap,
  );
}
