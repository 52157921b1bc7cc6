/*
 * Checks how long the device id lives, using a new reader each time so that the id can only come
 * from storage.
 */
import { describe, expect, it } from 'vitest';

import { createWebPreferences } from '#/platform/preferences/web';

import { WebDeviceInfo } from './web';

describe('WebDeviceInfo', () => {
  it('keeps one random device id per install, also when the preferences are cleared', async () => {
    localStorage.clear();
    const first = (await new WebDeviceInfo().androidInfo()).id;
    expect(first).toMatch(/^[0-9a-f]{16}$/);

    await createWebPreferences().clear();
    expect((await new WebDeviceInfo().androidInfo()).id).toBe(first);

    // Wiping all storage acts as a fresh install, so a new id is due.
    localStorage.clear();
    expect((await new WebDeviceInfo().androidInfo()).id).not.toBe(first);
  });
});
