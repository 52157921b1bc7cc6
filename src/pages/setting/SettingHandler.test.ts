/*
 * Checks that the handler turns a refused browser launch into a rejected promise that names the
 * link. The handler is built directly, without the panel, from fake platform services and empty
 * host callbacks. Each case awaits `launchInBrowser`, which throws when the launcher answers
 * false.
 */
import { describe, expect, it } from 'vitest';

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
 * The launcher is the one service a caller chooses; the rest are fillers that satisfy the
 * constructor. `initState` is not called, so no network reading, token read or ad load starts.
 */
function handlerWith(launcher: FakeUrlLauncher): SettingHandler {
  const preferences = new FakePreferences();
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
      copyToClipboard: () => Promise.resolve(true),
      // A promise that never settles stands for an ad that never arrives.
      loadNativeAd: () => new Promise<NativeAd>(() => undefined),
      links: { storePageUrl: '', privacyPolicyUrl: '', supportEmail: '' },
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
  // Both links must come back unchanged in the message, so a failure report shows exactly which
  // link was refused.
  it.each([
    ['a refused link', 'javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['a link without a scheme', 'maker.test/privacy_policy', 'Could not launch maker.test/privacy_policy'],
  ])('raises "Could not launch" for %s', async (_case, url, message) => {
    await expect(handlerWith(new FakeUrlLauncher()).launchInBrowser(url)).rejects.toThrow(message);
  });
});
