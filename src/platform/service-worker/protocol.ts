import type { RemoteMessage } from '#/platform/messaging/types';

/**
 * What a system notification carries, so that its click can be routed however
 * it is delivered: a local notification hands back its payload, a push
 * message shown in the tray hands back the message.
 */
export type NotificationClick =
  | { readonly source: 'local'; readonly id: number; readonly payload?: string }
  | { readonly source: 'tray'; readonly message: RemoteMessage };

/** Page → worker: put the waiting build in place now. */
export const skipWaitingMessage = { type: 'velmora:skip-waiting' } as const;

/** Worker → page: the user clicked one of our notifications. */
export interface NotificationClickMessage {
  readonly type: 'velmora:notification-click';
  readonly click: NotificationClick;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads the data of a notification back; anything that is not ours gives undefined. */
export function readNotificationClick(data: unknown): NotificationClick | undefined {
  if (!isRecord(data)) return undefined;
  if (data.source === 'local' && typeof data.id === 'number') {
    return typeof data.payload === 'string'
      ? { source: 'local', id: data.id, payload: data.payload }
      : { source: 'local', id: data.id };
  }
  if (data.source === 'tray' && isRecord(data.message) && isRecord(data.message.data)) {
    return { source: 'tray', message: data.message as unknown as RemoteMessage };
  }
  return undefined;
}

export function isSkipWaitingMessage(data: unknown): boolean {
  return isRecord(data) && data.type === skipWaitingMessage.type;
}

export function readNotificationClickMessage(data: unknown): NotificationClick | undefined {
  return isRecord(data) && data.type === 'velmora:notification-click'
    ? readNotificationClick(data.click)
    : undefined;
}
