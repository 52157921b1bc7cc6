import { describe, expect, it } from 'vitest';

import { onNotificationClick } from './notificationClicks';
import type { NotificationClick } from './protocol';

/** The page's side of the worker: clicks are posted to it as message events. */
class FakeContainer extends EventTarget {
  started = 0;
  startMessages(): void {
    this.started++;
  }
  post(click: NotificationClick): void {
    // Dispatch is synchronous, so expectations can follow a post directly without waiting.
    this.dispatchEvent(new MessageEvent('message', { data: { type: 'velmora:notification-click', click } }));
  }
}

const tray = (title: string): NotificationClick => ({
  source: 'tray',
  message: { notification: { title }, data: {} },
});
const local = (id: number): NotificationClick => ({ source: 'local', id, payload: `{"n":${id}}` });

describe('notification clicks', () => {
  it('go to the listeners of their source; a source nobody listens to yet keeps them for its first listener', () => {
    const container = new FakeContainer();
    const seen: string[] = [];
    const asContainer = container as unknown as ServiceWorkerContainer;
    const stopTray = onNotificationClick(
      'tray',
      (click) => seen.push(`tray ${click.message.notification?.title ?? ''}`),
      asContainer,
    );
    expect(container.started).toBe(1);
    container.post(local(1));
    container.post(tray('a'));
    container.post({ source: 'local', id: 2 });
    // Only tray has a listener, so local clicks 1 and 2 are held rather than dropped.
    expect(seen).toEqual(['tray a']);

    onNotificationClick(
      'local',
      (click) => seen.push(`local ${click.id} ${click.payload ?? '-'}`),
      asContainer,
    );
    // Held clicks are replayed in arrival order during the subscribing call itself.
    expect(seen).toEqual(['tray a', 'local 1 {"n":1}', 'local 2 -']);
    container.post(local(3));
    stopTray();
    container.post(tray('b'));
    // The envelope type is right but the click inside has no source, so the reader gives
    // undefined.
    container.post({ type: 'something else' } as unknown as NotificationClick);
    expect(seen).toEqual(['tray a', 'local 1 {"n":1}', 'local 2 -', 'local 3 {"n":3}']);
  });
});
