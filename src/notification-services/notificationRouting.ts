import type { AppNavigatorKey } from '#/app/navigatorKey';
import type { RouteArgumentsOf } from '#/app/routeNames';
import type { RemoteMessage } from '#/platform/messaging';

import { payloadKeys } from './notificationPayload';
import type { NotificationRes } from './NotificationRes';

/** The message types that open the notification preview. */
export const previewTypes: ReadonlySet<string> = new Set([
  'like notification',
  'afternoon-notification',
  'evening-notification',
]);

export const previewRoute = 'NotifyImagePreview';
export const shellRoute = 'BottomNavBar';

// The tray and launch paths pass these keys; the local path passes the payload's.
const pushMapKeys = ['type', 'image', 'thumbnail', 'prompt', '_id'] as const;

/** The preview's map from push data; a missing key is the empty text. */
export function pushPreviewArguments(
  data: Readonly<Record<string, string>>,
): RouteArgumentsOf<'NotifyImagePreview'> {
  return Object.fromEntries(pushMapKeys.map((key) => [key, data[key] ?? '']));
}

/** The preview's map from a decoded payload; a missing key is the empty text. */
export function payloadPreviewArguments(res: NotificationRes): RouteArgumentsOf<'NotifyImagePreview'> {
  return Object.fromEntries(payloadKeys.map((key) => [key, res[key] ?? '']));
}

/** A tap on a local notification: the preview for the three picture types, else the tab shell. */
export function routeLocalTap(res: NotificationRes, navigatorKey: AppNavigatorKey): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  if (res.type !== undefined && previewTypes.has(res.type)) {
    void navigator.pushNamed(previewRoute, payloadPreviewArguments(res));
  } else {
    void navigator.pushNamed(shellRoute);
  }
}

/** A tap on a tray notification while the app ran in the background. */
export function routeTrayMessage(message: RemoteMessage, navigatorKey: AppNavigatorKey): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  const type = message.data.type;
  if (type !== undefined && previewTypes.has(type)) {
    void navigator.pushNamed(previewRoute, pushPreviewArguments(message.data));
  } else {
    void navigator.pushNamed(shellRoute);
  }
}
