export type Unsubscribe = () => void;

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Request options; the app always sends the default request. */
export type AdRequest = Readonly<Record<string, never>>;

/**
 * Callbacks of a full-screen ad, read when it is shown, so they are set before
 * `show`. Each is called at most once per show, during `show` or later (the
 * SDK calls later, the test fake during it): code must work either way. A
 * show ends in exactly one of dismissed and failed to show.
 */
export interface FullScreenContentCallback<A> {
  /** The ad covers the screen. */
  onAdShowedFullScreenContent?(ad: A): void;
  /** The ad was seen; follows shown. */
  onAdImpression?(ad: A): void;
  /** The user closed the ad; the screen below is back. */
  onAdDismissedFullScreenContent?(ad: A): void;
  /** The ad did not come on screen (spent, released or refused); nothing covers the screen. */
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

/**
 * An ad that covers the whole screen when shown. It is single use: it shows
 * once, and belongs to the code that loaded it until that code disposes it.
 */
export interface FullScreenAd<A> {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  /**
   * Puts the ad on screen; the callbacks report what happens. A second show,
   * or a show after `dispose`, ends in failed to show.
   */
  show(): Promise<void>;
  /**
   * Releases the ad: once it has closed or failed to show, or when it will
   * not be shown (its screen has gone). A disposed ad fails to show.
   */
  dispose(): Promise<void>;
  /** The ad's debug description. */
  toString(): string;
}

export type InterstitialAd = FullScreenAd<InterstitialAd>;
export type AppOpenAd = FullScreenAd<AppOpenAd>;

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

/** A full-screen ad the user may watch to its end for a reward. */
export interface RewardedAd extends Omit<FullScreenAd<RewardedAd>, 'show'> {
  /**
   * Shows the ad as `FullScreenAd.show` does; `onUserEarnedReward` is called
   * when the user has watched it, before dismissed. An ad closed early earns nothing.
   */
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
}

/** The outcome of a full-screen ad load: exactly one is called, once, after the load call has returned. */
export interface LoadCallbacks<A> {
  /** The ad is ready to show; from now on the caller disposes it. */
  onAdLoaded(ad: A): void;
  /** No ad: no fill, a network error, or an invalid (the empty) unit id. */
  onAdFailedToLoad(error: AdError): void;
}

/** The three native layouts. */
export type NativeFactoryId = 'banner' | 'medium' | 'large';

/** The outcome of `NativeAd.load`: exactly one is called, once, before its promise resolves. */
export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  /** The ad draws nothing; it is still disposed by its owner. */
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/**
 * A native ad drawn inside a screen by the layout of its factory id. The
 * screen that created it disposes it when it closes, loaded or not.
 */
export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: NativeFactoryId;
  /** Starts loading; resolves once the listener has reported the outcome. */
  load(): Promise<void>;
  /**
   * Draws the loaded ad into `container`; returns the function that removes it.
   * Draws nothing for an ad that is not loaded or was disposed.
   */
  render(container: HTMLElement): () => void;
  /** Releases the ad and whatever it drew. */
  dispose(): Promise<void>;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: NativeFactoryId;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
}

export type AppState = 'foreground' | 'background';

/** The app's foreground and background changes, as the ads SDK reports them. */
export interface AppStateEventNotifier {
  /** Starts the reports; harmless when already started. */
  startListening(): void;
  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe;
}

/**
 * The mobile ads SDK. The loads start at once and report through their
 * callbacks; nothing is cached: each load is a new request and a new ad.
 */
export interface MobileAds {
  /** Starts the SDK; the app does not wait for it. */
  initialize(): Promise<void>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<InterstitialAd>): void;
  loadRewarded(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<RewardedAd>): void;
  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    orientation: 'portrait' | 'landscape',
    callbacks: LoadCallbacks<AppOpenAd>,
  ): void;
  /** Makes a native ad without loading it; its `load` starts the request. */
  createNativeAd(options: NativeAdOptions): NativeAd;
  readonly appStateEvents: AppStateEventNotifier;
}
