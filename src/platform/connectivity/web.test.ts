/*
 * Checks the browser network reader together with the online/offline grouping: each row feeds a
 * fake navigator, then compares the kind read and how a screen would class it. The first row shows
 * that the offline flag wins over a reported type.
 */
import { describe, expect, it } from 'vitest';

import { connectionKind } from './connectionKind';
import { WebConnectivity } from './web';

function navigatorWith(onLine: boolean, type?: string): Navigator {
  // Without a type the whole `connection` object is absent, as in browsers lacking that API.
  return { onLine, connection: type === undefined ? undefined : { type } } as unknown as Navigator;
}

describe('WebConnectivity', () => {
  it.each([
    [false, 'wifi', 'none', 'offline'],
    [true, undefined, 'wifi', 'online'],
    [true, 'cellular', 'mobile', 'online'],
    [true, 'ethernet', 'ethernet', 'online'],
    [true, 'bluetooth', 'bluetooth', 'other'],
    [true, 'other', 'other', 'other'],
    [true, 'unknown', 'wifi', 'online'],
  ] as const)('online %s with type %s reads as %s (%s)', async (onLine, type, result, kind) => {
    const read = await new WebConnectivity(navigatorWith(onLine, type)).checkConnectivity();
    expect(read).toBe(result);
    expect(connectionKind(read)).toBe(kind);
  });
});
