/*
 * Runs tray taps and launch messages through the real service and router, with fakes for the
 * platform plugins, and reads the outcome from the navigator's top route and depth. The home route
 * makes the depth start at 1, and an opened page adds one. The service gets its navigator key from
 * initialize, while LaunchMessageRouter takes it with the call.
 */
import { describe, expect, it } from 'vitest';

import { FakeLocalNotifications } from '#/platform/local-notifications/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakePictureCache } from '#/platform/picture-cache/fake';

import { LaunchMessageRouter } from './launchMessageRouter';
import { LocalNotificationService } from './LocalNotificationService';
import { pushTokenForLog } from './pushTokenForLog';
import { testNavigator } from './testNavigator';

const like = {
  notification: { title: 'Liked', body: 'Someone liked it' },
  data: { type: 'like notification', image: 'p.png', prompt: 'cat', _id: 'p1' },
};

function wired() {
  const messaging = new FakeMessaging();
  const plugin = new FakeLocalNotifications();
  const service = new LocalNotificationService({
    plugin,
    pictureCache: () => Promise.resolve(new FakePictureCache()),
    imageCdnBase: 'http://cdn.test/',
    now: (() => {
      // A clock that moves on one second per reading (1000, 2000, 3000), so no two readings are
      // equal and none depends on the real time.
      let seconds = 0;
      return () => ++seconds * 1000;
    })(),
  });
  const navigator = testNavigator();
  return { messaging, plugin, service, navigator };
}

describe('push message paths', () => {
  it('routes a tray tap with a notification block by its type with the "_id" map, missing keys empty', async () => {
    const { service, navigator } = wired();
    service.routeOpenedMessage(like);
    // Before initialize the tap has nowhere to go, so only the home route is there.
    expect(navigator.depth()).toBe(1);

    await service.initialize(navigator.key);
    service.routeOpenedMessage(like);
    expect(navigator.top()).toEqual({
      name: 'NotifyImagePreview',
      arguments: { type: 'like notification', image: 'p.png', thumbnail: '', prompt: 'cat', _id: 'p1' },
    });
    service.routeOpenedMessage({ notification: {}, data: { type: 'promo' } });
    expect(navigator.top()).toEqual({ name: 'BottomNavBar', arguments: undefined });
    // This type would open the preview, but without a notification block the tap is ignored. The
    // depth stays at 3: home, preview, shell.
    service.routeOpenedMessage({ data: { type: 'like notification' } });
    expect(navigator.depth()).toBe(3);
  });

  it('routes the launch message once per run, however many shells ask', async () => {
    const { messaging, navigator } = wired();
    messaging.initialMessage = like;
    const router = new LaunchMessageRouter(() => messaging);
    expect(await router.routeInitialMessage(navigator.key)).toBe(true);
    // The first call marked the message as consumed, so this one returns before asking messaging
    // at all.
    expect(await router.routeInitialMessage(navigator.key)).toBe(false);
    expect(navigator.depth()).toBe(2);
    expect(navigator.top().arguments).toEqual({ ...like.data, thumbnail: '' });
  });

  it('opens nothing for a launch message of another type', async () => {
    const { messaging, navigator } = wired();
    messaging.initialMessage = { ...like, data: { type: 'promo' } };
    // Unlike a tray tap, a launch message of another type does not open the tab shell either.
    expect(await new LaunchMessageRouter(() => messaging).routeInitialMessage(navigator.key)).toBe(false);
    expect(navigator.depth()).toBe(1);
  });

  it('shortens the push token for the log', () => {
    expect([pushTokenForLog('abcdefghijkl'), pushTokenForLog(''), pushTokenForLog(null)]).toEqual([
      'abcdef…',
      '',
      '',
    ]);
  });
});
