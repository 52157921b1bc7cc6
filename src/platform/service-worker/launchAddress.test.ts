/*
 * Checks both ways a clicked notification reaches the page: inside the address of a newly opened
 * page, and as a message to an open one. The address tests change the test page's own URL and read
 * it back through the default location and history. The data tests feed the same values to the
 * bare reader and to the message reader, which must agree.
 */
import { describe, expect, it } from 'vitest';

import type { RemoteMessage } from '#/platform/messaging/types';

import { launchAddress, takeLaunchFromAddress } from './launchAddress';
import { readNotificationClick, readNotificationClickMessage } from './protocol';

const origin = window.location.origin;

/**
 * The quotes, ampersand, hash and spaces would break the query if they were not escaped.
 */
const message: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Someone liked your picture', body: 'Tap to see it' },
  data: { type: 'like notification', image: 'pictures/a.png', prompt: 'a "quoted" & #cat', _id: 'p1' },
};

describe('launch address', () => {
  it('carries the tapped message into a new page once, and leaves a clean address behind', () => {
    const address = launchAddress(`${origin}/`, message);
    // Changes the address without loading a page, so the test keeps running.
    window.history.replaceState({ kept: true }, '', address);
    // A missing launch message becomes JSON null, so the comparison fails plainly instead of the
    // parser throwing.
    expect(JSON.parse(takeLaunchFromAddress() ?? 'null')).toEqual(message);
    expect(window.location.href).toBe(`${origin}/`);
    expect(window.history.state).toEqual({ kept: true });
    // A reload of the same page starts without it.
    expect(takeLaunchFromAddress()).toBeNull();
  });

  it('keeps the rest of the address', () => {
    // The launch parameter lands between theme=dark and #top, so both neighbours must survive its
    // removal.
    window.history.replaceState(null, '', launchAddress(`${origin}/?theme=dark#top`, message));
    takeLaunchFromAddress();
    expect(window.location.href).toBe(`${origin}/?theme=dark#top`);
  });
});

describe('notification data', () => {
  it.each<[string, unknown, ReturnType<typeof readNotificationClick>]>([
    [
      'a local one with its payload',
      { source: 'local', id: 7, payload: '{}' },
      { source: 'local', id: 7, payload: '{}' },
    ],
    ['a local one without a payload', { source: 'local', id: 7 }, { source: 'local', id: 7 }],
    ['a tray one', { source: 'tray', message }, { source: 'tray', message }],
    ['a local one without an id', { source: 'local', payload: '{}' }, undefined],
    ['a tray one without data', { source: 'tray', message: { notification: {} } }, undefined],
    ['another source', { source: 'other', id: 7 }, undefined],
    ['no data', null, undefined],
    ['text', 'local', undefined],
  ])('reads back %s', (_case, data, expected) => {
    expect(readNotificationClick(data)).toEqual(expected);
    expect(readNotificationClickMessage({ type: 'velmora:notification-click', click: data })).toEqual(
      expected,
    );
    // Even well-formed click data is refused when the envelope has another type.
    expect(readNotificationClickMessage({ type: 'something-else', click: data })).toBeUndefined();
  });
});
