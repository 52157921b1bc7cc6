import { fetchWithin } from '#/platform/http/fetchWithin';
import { requestTimeouts } from '#/platform/http/timeouts';
import { showSystemNotification } from '#/platform/local-notifications/systemNotification';

import { listenToEventStream } from './serverSentEvents';
import type { RemoteMessage } from './types';

/** The registration token of this install, from POST /standin/push/token. */
export async function fetchPushToken(baseUrl: string): Promise<string> {
  // The sign-in waits for this token: it must not wait for ever.
  const response = await fetchWithin(`${baseUrl}/standin/push/token`, requestTimeouts.jsonMs, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (response.status !== 200) throw new Error(`push token request failed with status ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string' || body.token === '')
    throw new Error('push token answer without a token');
  return body.token;
}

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
