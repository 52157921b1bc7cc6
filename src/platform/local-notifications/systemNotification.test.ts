/*
 * Checks which channel `showSystemNotification` chooses, using fake surfaces in place of the real
 * browser. `surfaces` turns a short `Browser` description into those fakes and the lists they
 * write to, so a test can see what was shown, where, and what was logged. The table covers the
 * choice of channel, and the last two tests cover who handles a click. Every call to `surfaces`
 * makes fresh recorders, so nothing carries over between cases.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BannerContent } from './banner';
import {
  type NotificationChannelUsed,
  type NotificationSurfaces,
  showSystemNotification,
  type SystemNotificationContent,
} from './systemNotification';

const content: SystemNotificationContent = {
  title: 'Your evening picture',
  body: 'Tap to see it',
  tag: '1767340800',
  icon: '/icons/icon-192.png',
  picture: 'data:image/png;base64,AA==',
  click: { source: 'local', id: 1767340800, payload: '{"image":"a.png"}' },
};

/**
 * A field left out stands for something absent: without `permission` there is no Notification API,
 * without `worker` no active registration.
 */
interface Browser {
  readonly permission?: NotificationPermission;
  readonly worker?: 'active' | 'refuses';
  readonly constructorRefuses?: boolean;
}

function surfaces({ permission, worker, constructorRefuses }: Browser) {
  const shown: { via: 'worker' | 'page'; title: string; options: NotificationOptions }[] = [];
  const pageNotifications: { onclick: (() => void) | null; closed: boolean }[] = [];
  const banners: BannerContent[] = [];
  const log: string[] = [];
  const focusPage = vi.fn();
  const fake: NotificationSurfaces = {
    page:
      permission === undefined
        ? undefined
        : {
            permission,
            create(title, options) {
              // This refusal is thrown synchronously, while the worker's arrives as a rejected
              // promise; both have to end in a banner. It comes before the recording, so a refused
              // notification never appears in `shown`.
              if (constructorRefuses) throw new TypeError('Illegal constructor. Use showNotification.');
              shown.push({ via: 'page', title, options });
              // The same object is returned and recorded, so a test can call the `onclick` that
              // the code under test assigned and then read `closed`.
              const notification = {
                onclick: null as (() => void) | null,
                closed: false,
                close: () => {
                  notification.closed = true;
                },
              };
              pageNotifications.push(notification);
              return notification;
            },
          },
    activeRegistration: () =>
      Promise.resolve(
        worker === undefined
          ? undefined
          : {
              showNotification(title: string, options?: NotificationOptions) {
                if (worker === 'refuses') return Promise.reject(new TypeError('No active registration.'));
                shown.push({ via: 'worker', title, options: options ?? {} });
                return Promise.resolve();
              },
            },
      ),
    banner: (banner) => banners.push(banner),
    focusPage,
    log: (message) => log.push(message),
  };
  return { fake, shown, pageNotifications, banners, log, focusPage };
}

describe('showSystemNotification', () => {
  // Permission is decisive: even an active worker is passed over unless it is `granted`. With
  // permission, the worker goes before the page. When the worker refuses, the expected fallback is
  // the banner, although the page's constructor would work in that case.
  it.each<[string, Browser, NotificationChannelUsed]>([
    ['allowed, with an active worker', { permission: 'granted', worker: 'active' }, 'worker'],
    ['allowed, without a worker', { permission: 'granted' }, 'page'],
    ['allowed, the worker refuses', { permission: 'granted', worker: 'refuses' }, 'banner'],
    [
      'allowed, only a constructor that refuses',
      { permission: 'granted', constructorRefuses: true },
      'banner',
    ],
    ['not asked yet', { permission: 'default', worker: 'active' }, 'banner'],
    ['refused by the user', { permission: 'denied', worker: 'active' }, 'banner'],
    ['no Notification API', { worker: 'active' }, 'banner'],
  ])('%s: shown through the %s', async (_case, browser, expected) => {
    const { fake, shown, banners, log } = surfaces(browser);
    const onClick = vi.fn();
    expect(await showSystemNotification(content, onClick, fake)).toBe(expected);

    if (expected === 'banner') {
      expect(shown).toEqual([]);
      expect(banners).toHaveLength(1);
      expect(banners[0]).toMatchObject({ id: content.tag, title: content.title, picture: content.picture });
      // Tapping the banner must reach the same `onClick` that a page notification would call.
      banners[0]?.onTap();
      expect(onClick).toHaveBeenCalledOnce();
      // A refusal is logged; a missing permission is no error.
      expect(log).toHaveLength(browser.permission === 'granted' ? 1 : 0);
    } else {
      expect(banners).toEqual([]);
      // The whole options object is compared. `data` carries the click description along with the
      // notification, and `picture` is passed under the name `image`.
      expect(shown).toEqual([
        {
          via: expected,
          title: content.title,
          options: {
            body: content.body,
            tag: content.tag,
            icon: content.icon,
            image: content.picture,
            data: content.click,
          },
        },
      ]);
    }
  });

  it('a click on a notification of the page closes it, focuses the page and hands the click on', async () => {
    const { fake, pageNotifications, focusPage } = surfaces({ permission: 'granted' });
    const onClick = vi.fn();
    await showSystemNotification(content, onClick, fake);
    // If no handler was assigned, the optional call does nothing and the comparison below fails on
    // all three values.
    pageNotifications[0]?.onclick?.();
    expect([pageNotifications[0]?.closed, focusPage.mock.calls.length, onClick.mock.calls.length]).toEqual([
      true,
      1,
      1,
    ]);
  });

  it("leaves the click of a worker's notification to the worker", async () => {
    const { fake } = surfaces({ permission: 'granted', worker: 'active' });
    const onClick = vi.fn();
    await showSystemNotification(content, onClick, fake);
    // Showing through the worker must not run the page's callback; the click description travels
    // in the notification's `data` instead.
    expect(onClick).not.toHaveBeenCalled();
  });
});
