/*
 * Checks the web store against the browser's real localStorage and the fake store against its
 * starting values. The web tests cover immediate visibility of writes, kind checks, clearing and
 * damaged data.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FakePreferences } from './fake';
import { createWebPreferences } from './web';

describe('web preferences', () => {
  // Storage is shared by all the tests here, so leftovers from one would show up in the next.
  beforeEach(() => window.localStorage.clear());

  it('shows a write to the next read before its promise settles', () => {
    const prefs = createWebPreferences();
    // Deliberately not awaited, since the read below must already see the value.
    void prefs.setString('auth_token', 'abc');
    expect(prefs.getString('auth_token')).toBe('abc');
  });

  it('keeps values across store instances and reads each kind only as itself', async () => {
    await createWebPreferences().setInt('count', 3);
    // A second instance can find the value only through localStorage.
    const again = createWebPreferences();
    expect(again.getInt('count')).toBe(3);
    expect(again.getString('count')).toBeNull();
    expect(again.getBool('missing')).toBeNull();
  });

  it('clears only its own keys', async () => {
    // Written past the store, so clear must leave it alone.
    window.localStorage.setItem('device-id', 'kept');
    const prefs = createWebPreferences();
    await prefs.setStringList('images', ['a', 'b']);
    await prefs.clear();
    expect(prefs.getStringList('images')).toBeNull();
    expect(window.localStorage.getItem('device-id')).toBe('kept');
  });

  it('treats a damaged stored value as absent', () => {
    // The full storage key matters: under another name the read would be null simply because
    // nothing was there.
    window.localStorage.setItem('velmora.pref.user_data', '{not json');
    expect(createWebPreferences().getString('user_data')).toBeNull();
  });
});

describe('fake preferences', () => {
  it('starts from the given entries and rejects a fractional integer', async () => {
    const prefs = new FakePreferences({ switchValue: true, auth_token: 't' });
    expect(prefs.getBool('switchValue')).toBe(true);
    expect(prefs.getString('auth_token')).toBe('t');
    await expect(prefs.setInt('count', 1.5)).rejects.toThrow(TypeError);
  });
});
