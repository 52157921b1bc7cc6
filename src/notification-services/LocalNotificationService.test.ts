/*
 * Runs the notification service against fake plug-in, picture cache and navigator, with a clock
 * the tests can move. The display tests send a push message and inspect what the plug-in was asked
 * to show; the tap tests feed a payload back through the registered handler and look at the page
 * on top. Failures are observed through the captured log, because the service reports them there
 * instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { FakeLocalNotifications } from '#/platform/local-notifications/fake';
import type { RemoteMessage } from '#/platform/messaging';
import { FakePictureCache } from '#/platform/picture-cache/fake';

import { LocalNotificationService, notificationChannel } from './LocalNotificationService';
import { testNavigator } from './testNavigator';

/**
 * The trailing slash is needed: the service joins this base and the message's `image` by plain
 * concatenation.
 */
const cdn = 'http://cdn.test/';
let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  log = [];
  // Each test gets a fresh array, and the previous sink is put back afterwards so that later tests
  // don't write into this one.
  restoreLog = setLogSink((line) => log.push(line));
});
afterEach(() => restoreLog());

/**
 * The default clock ends in 999 ms so that cutting off and rounding give different ids: the
 * service must produce 1700000000, not 1700000001.
 */
function setUp(clockMs = 1_700_000_000_999) {
  const plugin = new FakeLocalNotifications();
  const pictures = new FakePictureCache();
  pictures.pictures.set(`${cdn}pics/cat.png`, new Blob(['png bytes'], { type: 'image/png' }));
  let now = clockMs;
  const service = new LocalNotificationService({
    plugin,
    pictureCache: () => Promise.resolve(pictures),
    imageCdnBase: cdn,
    // Reads the variable at each call, which lets `setNow` move the time after the service was
    // built.
    now: () => now,
  });
  return { plugin, pictures, service, setNow: (ms: number) => (now = ms) };
}

function message(data: Record<string, string>): RemoteMessage {
  return { notification: { title: 'New picture', body: 'Tap to open' }, data };
}

describe('LocalNotificationService display', () => {
  it('shows the picture big, with the title and body, on the channel, under the second as id', async () => {
    const { plugin, service } = setUp();
    await service.createAndDisplayNotification(message({ image: 'pics/cat.png', type: 'like notification' }));

    expect(plugin.shown).toHaveLength(1);
    const shown = plugin.shown[0];
    expect(shown?.id).toBe(1_700_000_000);
    expect([shown?.title, shown?.body]).toEqual(['New picture', 'Tap to open']);
    expect(shown?.details.channel).toEqual(notificationChannel);
    expect(shown?.details.style).toEqual({
      kind: 'bigPicture',
      picture: expect.stringMatching(/^data:image\/png;base64,/),
      contentTitle: 'New picture',
      summaryText: 'Tap to open',
    });
    expect(shown?.payload).toContain('"type":"like notification"');
  });

  // Both cases end in the plain style by different routes. Without an `image` key the cache is
  // never asked; with a missing picture the one read fails, `_downloadImage` logs and rethrows,
  // and the caller falls back to the default style.
  it.each<{ case: string; data: Record<string, string>; downloads: number }>([
    { case: 'no picture key', data: { type: 'like notification' }, downloads: 0 },
    { case: 'a picture missing on the CDN', data: { image: 'pics/gone.png' }, downloads: 1 },
  ])('shows $case in the plain style', async ({ data, downloads }) => {
    const { plugin, pictures, service } = setUp();
    await service.createAndDisplayNotification(message(data));
    expect(plugin.shown.map((shown) => shown.details.style)).toEqual([{ kind: 'default' }]);
    expect(pictures.reads).toHaveLength(downloads);
    expect(log.some((line) => line.startsWith('Error downloading image: '))).toBe(downloads > 0);
  });

  // 5000 ms and 5999 ms both give id 5, so the second message takes the place of the first, while
  // 6000 ms gives id 6 and a separate entry.
  it('lets a later message of the same second replace the earlier one', async () => {
    const { plugin, service, setNow } = setUp(5_000);
    await service.createAndDisplayNotification(message({ prompt: 'first' }));
    setNow(5_999);
    await service.createAndDisplayNotification(message({ prompt: 'second' }));
    setNow(6_000);
    await service.createAndDisplayNotification(message({ prompt: 'third' }));
    expect(plugin.shown.map((shown) => [shown.id, JSON.parse(shown.payload ?? '').prompt])).toEqual([
      [5, 'second'],
      [6, 'third'],
    ]);
  });

  it('writes a failure to show to the log and goes on', async () => {
    const { plugin, service } = setUp();
    plugin.showError = new Error('notifications blocked');
    // The awaited call must resolve although `show` fails; a rejection would fail the test here.
    await service.createAndDisplayNotification(message({}));
    expect(log).toContain('Error: notifications blocked');
  });
});

describe('LocalNotificationService taps', () => {
  // `initialize` has to run before the tap because it registers the handler. The payload comes
  // from the notification just shown, so writing and reading it are tested together.
  async function tapAfterShowing(data: Record<string, string>) {
    const { plugin, service } = setUp();
    const navigator = testNavigator();
    await service.initialize(navigator.key);
    await service.createAndDisplayNotification(message(data));
    plugin.tap(plugin.shown[0]?.payload);
    return navigator;
  }

  it.each(['like notification', 'afternoon-notification', 'evening-notification'])(
    'opens the preview for "%s" with the payload map, the prompt intact',
    async (type) => {
      // Quotes and a backslash would break a payload put together without JSON escaping.
      const prompt = 'a "quoted" \\ prompt';
      const navigator = await tapAfterShowing({
        image: 'pics/cat.png',
        prompt,
        imageId: 'img-9',
        _id: 'p9',
        type,
      });
      // The arguments are not a copy of the message data: `_id` is dropped, and the `thumbnail`
      // that was never sent arrives as an empty text.
      expect(navigator.top()).toEqual({
        name: 'NotifyImagePreview',
        arguments: { image: 'pics/cat.png', thumbnail: '', prompt, imageId: 'img-9', type },
      });
    },
  );

  it.each<Record<string, string>>([{ type: 'other' }, {}])(
    'opens the tab shell without arguments for %o',
    async (data) => {
      const navigator = await tapAfterShowing(data);
      expect(navigator.top()).toEqual({ name: 'BottomNavBar', arguments: undefined });
    },
  );

  // The first three payloads make `JSON.parse` throw, undefined being replaced by an empty text
  // first. `[1]` parses well and is refused by the check for a plain object.
  it.each([undefined, '', 'not json', '[1]'])(
    'opens nothing for the payload %o and logs it',
    async (payload) => {
      const { plugin, service } = setUp();
      const navigator = testNavigator();
      await service.initialize(navigator.key);
      plugin.tap(payload);
      // Depth 1 is the starting page alone, so nothing was pushed.
      expect(navigator.depth()).toBe(1);
      expect(log.filter((line) => line.startsWith('Error parsing payload: '))).toHaveLength(1);
    },
  );
});
