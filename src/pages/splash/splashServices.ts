/*
 * Gathers the connectivity check, the preferences opener, the ad objects and a timer into one
 * service group, from which the splash hook builds the dependencies of the start.
 */
import { AdSplashInterManager, CreateInter, type SharedInterstitialSlot } from '#/ad-mob';
import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type MobileAds, mobileAds } from '#/platform/mobile-ads';
import { type OpenPreferences, openPreferences } from '#/platform/preferences';

/** The platform services the splash screen's start works with. */
export interface SplashServices {
  readonly connectivity: Connectivity;
  readonly openPreferences: OpenPreferences;
  readonly ads: MobileAds;
  /** The app's shared interstitial slot, which the splash ad empties. */
  readonly slot: SharedInterstitialSlot;
  readonly readSplashUnitId: () => Promise<string>;
  readonly wait: (ms: number) => Promise<void>;
}

export const splashServices = serviceGroup('splash', (): SplashServices => ({
  connectivity: connectivity(),
  openPreferences,
  ads: mobileAds(),
  slot: CreateInter,
  // Asks for the unit id on each call, not when the group is built.
  readSplashUnitId: () => AdSplashInterManager.getInterstitialAdUnitId(),
  // The timer cannot be cancelled, so the splash start checks its stopped flag after each wait.
  wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
}));
