/*
 * Checks how calls made before the notification service exists are held, released and failed.
 * `setUp` wires `laterNotifications` to a recording service and to a `due` promise the test
 * resolves through `startLoading`. Comparing the load count with the recorded calls shows both
 * when loading began and in what order the held calls ran.
 */
import { describe, expect, it } from 'vitest';

import { capturedLog } from '#/core/log/testing/capturedLog';
import type { RemoteMessage } from '#/platform/messaging';
import { NavigatorKey } from '#/toolkit/navigator';

import { laterNotifications, type LocalNotificationStartUp } from './localNotificationStartUp';
import type { RouteName } from './routeNames';

const message = (title: string): RemoteMessage => ({ notification: { title }, data: {} });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const log = capturedLog();

/** A service that records its calls, loaded by hand: `due` and the load's failures are the test's. */
function setUp(failingLoads = 0) {
  const calls: string[] = [];
  let loads = 0;
  const service: LocalNotificationStartUp = {
    createAndDisplayNotification: (shown) => {
      calls.push(`show ${shown.notification?.title ?? ''}`);
      return Promise.resolve();
    },
    initialize: () => (calls.push('initialize'), Promise.resolve()),
    routeOpenedMessage: (opened) => void calls.push(`route ${opened.notification?.title ?? ''}`),
  };
  // The promise executor below runs synchronously, so this no-op is already replaced by the real
  // resolver when `setUp` returns it.
  let startLoading: () => void = () => undefined;
  const due = new Promise<void>((resolve) => (startLoading = resolve));
  const later = laterNotifications(() => {
    loads++;
    // With `failingLoads` at 1, load 1 rejects and load 2 resolves.
    return loads <= failingLoads ? Promise.reject(new Error('chunk gone')) : Promise.resolve(service);
  }, due);
  // `loads` is handed out as a function because a plain number would stay at the 0 it had here.
  return { later, calls, loads: () => loads, startLoading };
}

const key = new NavigatorKey<RouteName>();

describe('local notifications loaded later', () => {
  it('hold every call until they are due, then load once and run them in the order made', async () => {
    const { later, calls, loads, startLoading } = setUp();
    const initialized = later.initialize(key);
    later.routeOpenedMessage(message('a'));
    later.routeOpenedMessage(message('b'));
    await settle();
    expect([loads(), calls]).toEqual([0, []]);
    startLoading();
    await initialized;
    await settle();
    expect(calls).toEqual(['initialize', 'route a', 'route b']);
    expect(loads()).toBe(1);
  });

  it('load at once for a notification to show, after the calls that were waiting', async () => {
    const { later, calls, loads } = setUp();
    void later.initialize(key);
    // `startLoading` is not called in this test: asking to show a notification is itself what
    // releases the load. `initialize` still runs first, having queued on the same promise earlier.
    await later.createAndDisplayNotification(message('launch'));
    expect(calls).toEqual(['initialize', 'show launch']);
    expect(loads()).toBe(1);
  });

  it('reject the waiting calls when the code cannot load, log a lost route, and load again on the next call', async () => {
    const { later, calls, loads, startLoading } = setUp(1);
    const initialized = later.initialize(key);
    later.routeOpenedMessage(message('lost'));
    startLoading();
    await expect(initialized).rejects.toThrow('chunk gone');
    await settle();
    // `initialize` passes the failure to its caller, but `routeOpenedMessage` returns nothing to
    // await, so its failure can only be seen in the log.
    expect(log).toEqual(['Opened message failed: Error: chunk gone']);
    await later.createAndDisplayNotification(message('next'));
    // The failure cleared the kept service, so this call starts load 2. The two rejected calls are
    // not replayed, which leaves `show next` alone in the list.
    expect([loads(), calls]).toEqual([2, ['show next']]);
  });
});
