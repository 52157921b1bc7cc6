import { serviceGroup } from '#/core/services';
import type { DeviceInfo } from '#/platform/device-info';
import type { InAppUpdate } from '#/platform/in-app-update';
import type { FirebaseMessaging } from '#/platform/messaging';
import type { MobileAds } from '#/platform/mobile-ads';
import type { OpenPreferences } from '#/platform/preferences';
import type { RemoteConfig } from '#/platform/remote-config';
import type { Toasts } from '#/platform/toast';

/** The platform services the tab shell works with. */
export interface ShellServices {
  readonly openPreferences: OpenPreferences;
  readonly messaging: FirebaseMessaging;
  readonly deviceInfo: DeviceInfo;
  readonly ads: MobileAds;
  readonly toasts: Toasts;
  readonly remoteConfig: RemoteConfig;
  readonly inAppUpdate: InAppUpdate;
  readonly readInterstitialUnitId: () => Promise<string>;
  readonly readNativeUnitId: () => Promise<string>;
  /** Starts the app-open ads (one manager and watcher for the app's life). */
  readonly startAppOpenAds: () => void;
  /** Opens the preview of the message that started the app, once per run. */
  readonly routeInitialMessage: () => void;
  readonly closeApp: () => void;
  /** Calls `listener` when the connection comes back; returns the undo. */
  readonly watchConnection: (listener: () => void) => () => void;
}

/** Gives the shell's services; the same ones on every call. */
export type LoadShellServices = () => Promise<ShellServices>;

/**
 * The tab shell's services. The shell asks for them after its first drawing, and only then
 * does the code of the app's own load: the first tab draws without it. A load that fails is
 * tried again at the next call.
 */
export const shellServices = serviceGroup('tab shell', (): LoadShellServices => {
  let loading: Promise<ShellServices> | undefined;
  return () =>
    (loading ??= import('./appShellServices')
      .then((module) => module.appShellServices())
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
});
