import { AdSplashInterManager, CreateInter, type SharedInterstitialSlot } from '#/ad-mob';
import { debugPrint } from '#/core/log/debugPrint';
import type { ConnectivityResult } from '#/platform/connectivity';
import type { InterstitialAd, MobileAds } from '#/platform/mobile-ads';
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

export const defaultSplashAds = {
  slot: CreateInter,
  readSplashUnitId: () => AdSplashInterManager.getInterstitialAdUnitId(),
};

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

  const createInterstitialAd = async () => {
    const adUnitId = await deps.readSplashUnitId();
    if (stopped) return;
    deps.ads.loadInterstitial(
      adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          if (stopped) return void ad.dispose();
          deps.slot.interstitialAd = ad;
          show(deps.slot.take() ?? ad);
        },
        onAdFailedToLoad: (error) => {
          debugPrint(
            `InterstitialAd failed to load: AdError(code: ${error.code}, message: ${error.message})`,
          );
          deps.slot.interstitialAd = undefined;
          deps.replaceWith('BottomNavBar');
        },
      },
    );
  };

  const show = (ad: InterstitialAd) => {
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => debugPrint('ad on full screen'),
      onAdDismissedFullScreenContent: () => deps.replaceWith('BottomNavBar'),
      onAdFailedToShowFullScreenContent: (failed, error) => {
        debugPrint(
          `${String(failed)} onAdFailedToShowFullScreenContent: AdError(code: ${error.code}, message: ${error.message})`,
        );
        deps.replaceWith('BottomNavBar');
      },
    };
    void ad.show();
  };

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
  };
}
