/*
 * Exercises SettingHandler without a page, with fakes for the platform services and empty
 * callbacks for its host. Each case builds its own handler through one helper, then checks a
 * rejected launch, the readings started on opening, or what reaches the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';

import { AuthBloc } from '#/bloc/auth';
import { UserBloc } from '#/bloc/user';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeFirebaseAuth } from '#/platform/firebase-auth/fake';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';
import { FakeMessaging } from '#/platform/messaging/fake';
import type { NativeAd } from '#/platform/mobile-ads';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';

import { SettingHandler } from './SettingHandler';

/**
 * Callers pass in the launcher, preferences or array they want to inspect, and keep the reference
 * to spy on it or read it afterwards.
 */
function handlerWith(
  launcher: FakeUrlLauncher,
  preferences = new FakePreferences(),
  copied: string[] = [],
): SettingHandler {
  return new SettingHandler(
    {
      connectivity: new FakeConnectivity('wifi'),
      messaging: new FakeMessaging(),
      deviceInfo: new FakeDeviceInfo(),
      createGoogleSignIn: () => new FakeGoogleSignIn(),
      firebaseAuth: new FakeFirebaseAuth(),
      openPreferences: () => Promise.resolve(preferences),
      toasts: new FakeToasts(),
      shareSheet: new FakeShareSheet(),
      urlLauncher: launcher,
      copyToClipboard: (text) => {
        // Pushes into the caller's array, so the test sees each copied text in order.
        copied.push(text);
        return Promise.resolve(true);
      },
      // Never settles and never calls onLoaded, so no ad arrives during a test.
      loadNativeAd: () => new Promise<NativeAd>(() => undefined),
      links: { storePageUrl: '', privacyPolicyUrl: '', supportEmail: 'help@maker.test' },
    },
    { auth: new AuthBloc(), user: new UserBloc() },
    {
      redraw: () => {},
      openFeedback: () => {},
      confirm: () => {},
      openLogin: () => {},
      openFreshShell: () => {},
    },
  );
}

describe('opening a page in the browser', () => {
  it.each([
    ['a refused link', 'javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['a link without a scheme', 'maker.test/privacy_policy', 'Could not launch maker.test/privacy_policy'],
  ])('raises "Could not launch" for %s', async (_case, url, message) => {
    // launchInBrowser turns the launcher's false into a rejection, and the message carries the URL
    // unchanged.
    await expect(handlerWith(new FakeUrlLauncher()).launchInBrowser(url)).rejects.toThrow(message);
  });
});

describe('opening the panel', () => {
  it('keeps the version and build number and reads the stored photo link', async () => {
    const preferences = new FakePreferences();
    await preferences.setString('photoURL', 'https://photos.test/me.png');
    // The spy must be in place before initState, or the read could go unrecorded.
    const read = vi.spyOn(preferences, 'getString');
    const handler = handlerWith(new FakeUrlLauncher(), preferences);
    const close = handler.initState();
    // initState returns before its readings finish, and the photo link is read only after the
    // connectivity check answers as online, so the test has to wait.
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('photoURL'));
    expect([handler.version, handler.buildNumber]).toEqual(['1.0.0', '1']);
    // Marks the handler closed, so later answers no longer redraw.
    close();
  });
});

describe('Contact Us', () => {
  // A launcher answering false is not an error: launchMailClient ignores the result, and only a
  // rejection reaches its catch block, which copies.
  it.each([
    { outcome: 'opens', launch: () => Promise.resolve(true), copied: [] },
    { outcome: 'is refused', launch: () => Promise.resolve(false), copied: [] },
    {
      outcome: 'raises an error',
      launch: () => Promise.reject(new Error('no mail app')),
      copied: ['mailto:help@maker.test'],
    },
  ])(
    'copies the address only when opening raises an error: the launcher $outcome',
    async ({ launch, copied }) => {
      const launcher = new FakeUrlLauncher();
      vi.spyOn(launcher, 'launchUrl').mockImplementation(launch);
      const seen: string[] = [];
      await handlerWith(launcher, new FakePreferences(), seen).launchMailClient();
      // The copied text is the whole URI, including the mailto: prefix.
      expect(seen).toEqual(copied);
    },
  );
});
