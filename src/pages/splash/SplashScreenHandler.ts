import { InterstitialCycle, type SharedInterstitialSlot } from '#/ad-mob';
import { adErrorText, failedToShowText } from '#/ad-mob/adErrorText';
import { debugPrint } from '#/core/log/debugPrint';
import type { ConnectivityResult } from '#/platform/connectivity';
import type { MobileAds } from '#/platform/mobile-ads';
import type { Preferences } from '#/platform/preferences';

export type SplashExit = 'BottomNavBar' | 'LoginPage';

export interface SplashDependencies {
  readonly checkConnectivity: () => Promise<ConnectivityResult>;
  readonly preferences: () => Promise<Preferences>;
  /** Restores the stored theme choice (dark when none). */
  readonly restoreTheme: (preferences: Preferences) => void;
  readonly ads: MobileAds;
  readonly slot: SharedInterstitialSlot;
  readonly readSplashUnitId: () => Promise<string>;
  readonly wait: (ms: number) => Promise<void>;
  /** Puts `route` in the splash screen's place; does nothing once the splash has left. */
  readonly replaceWith: (route: SplashExit) => void;
  /** Whether the splash is still on the stack. */
  readonly isOnScreen: () => boolean;
}

/**
 * The splash screen's start: the theme restore and the network check run side
 * by side. Online (any connection but none): 2 s, then the splash ad, then the
 * tab shell. Offline: 5 s, then the sign-in page or the tab shell by the
 * stored session. Returns the function that stops it (the screen went away).
 */
export function startSplash(deps: SplashDependencies): () => void {
  let stopped = false;

  const loadSwitchValue = async () => {
    const preferences = await deps.preferences();
    if (!stopped) deps.restoreTheme(preferences);
  };

  const splashAd = new InterstitialCycle({ ads: () => deps.ads, readUnitId: deps.readSplashUnitId });

  const createInterstitialAd = () =>
    splashAd.load({
      onLoaded: () => {
        // The splash ad replaces what the shared slot held and is spent once shown: the slot is left empty.
        deps.slot.interstitialAd = undefined;
        splashAd.show({
          logImpression: false,
          onDismissed: () => deps.replaceWith('BottomNavBar'),
          onFailedToShow: (failed, error) => {
            debugPrint(failedToShowText(failed, error));
            deps.replaceWith('BottomNavBar');
          },
        });
      },
      onFailedToLoad: (error) => {
        debugPrint(`InterstitialAd failed to load: ${adErrorText(error)}`);
        deps.slot.interstitialAd = undefined;
        deps.replaceWith('BottomNavBar');
      },
    });

  const loadData = async () => {
    await deps.wait(2000);
    if (!stopped) await createInterstitialAd();
  };

  const offline = async () => {
    await deps.wait(5000);
    if (stopped) return;
    const token = (await deps.preferences()).getString('auth_token');
    if (token !== null) deps.replaceWith('BottomNavBar');
    else if (deps.isOnScreen()) deps.replaceWith('LoginPage');
  };

  const checkInternetConnectivity = async () => {
    const result = await deps.checkConnectivity();
    if (stopped) return;
    // Any connection at all takes the online path, so a VPN or another kind never strands the app here.
    await (result === 'none' ? offline() : loadData());
  };

  void checkInternetConnectivity();
  void loadSwitchValue();
  return () => {
    stopped = true;
    splashAd.close();
  };
}
