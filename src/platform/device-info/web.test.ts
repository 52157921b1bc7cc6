/*
 * Checks how long the stored device id lives and that making one does not depend on
 * `crypto.randomUUID`. The tests share `localStorage`, so each empties it first.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebPreferences } from '#/platform/preferences/web';

import { WebDeviceInfo } from './web';

describe('WebDeviceInfo', () => {
  it('keeps one random device id per install, also when the preferences are cleared', async () => {
    localStorage.clear();
    const first = (await new WebDeviceInfo().androidInfo()).id;
    expect(first).toMatch(/^[0-9a-f]{16}$/);

    await createWebPreferences().clear();
    // A new instance has no id of its own, so a match must come from storage.
    expect((await new WebDeviceInfo().androidInfo()).id).toBe(first);

    localStorage.clear();
    expect((await new WebDeviceInfo().androidInfo()).id).not.toBe(first);
  });

  it('makes the id on a page that is not secure (plain HTTP outside localhost)', async () => {
    localStorage.clear();
    // There the browser has no randomUUID at all.
    const missing = vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    // `androidInfo` stores the id before it returns its promise, so the second call already finds
    // the first one's id.
    const made = await Promise.all([new WebDeviceInfo().androidInfo(), new WebDeviceInfo().androidInfo()]);
    missing.mockRestore();
    expect(made[0].id).toMatch(/^[0-9a-f]{16}$/);
    expect(made[1].id).toBe(made[0].id);
  });
});
