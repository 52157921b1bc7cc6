/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { launchAddress } from './launchAddress';
import {
  isSkipWaitingMessage,
  type NotificationClick,
  type NotificationClickMessage,
  readNotificationClick,
} from './protocol';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Every file of this build; nothing else is cached, so backend answers always come fresh.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Offline, every page address opens the app; the backend's own paths never do.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/api\//, /^\/settings\//, /^\/standin\//, /^\/cdn\//, /^\/our-apps\//],
  }),
);

// A first install takes the open page at once; a new build waits until the app restarts it.
clientsClaim();
self.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data)) void self.skipWaiting();
});

async function deliverClick(click: NotificationClick | undefined): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.focused) ?? windows[0];
  if (open) {
    await open.focus().catch(() => undefined);
    if (click)
      open.postMessage({ type: 'velmora:notification-click', click } satisfies NotificationClickMessage);
    return;
  }
  // The app is closed: a tapped push message opens it as its launch message; a local one only starts it.
  const scope = self.registration.scope;
  await self.clients.openWindow(click?.source === 'tray' ? launchAddress(scope, click.message) : scope);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(deliverClick(readNotificationClick(event.notification.data)));
});
