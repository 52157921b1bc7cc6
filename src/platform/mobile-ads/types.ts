export type Unsubscribe = () => void;

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Request options; the app always sends the default request. */
export type AdRequest = Readonly<Record<string, never>>;

/** Callbacks of a full-screen ad; each is called asynchronously, at most once per show. */
export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

/** An ad that covers the whole screen when shown. */
export interface FullScreenAd<A> {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  /** Puts the ad on screen; the callbacks report what happens. */
  show(): Promise<void>;
  /** Releases the ad; a disposed ad fails to show. */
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

export interface RewardedAd extends Omit<FullScreenAd<RewardedAd>, 'show'> {
  /** Shows the ad; `onUserEarnedReward` is called when the user has watched it. */
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
}

export interface LoadCallbacks<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The three native layouts. */
export type NativeFactoryId = 'banner' | 'medium' | 'large';

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** A native ad drawn inside a screen by the layout of its factory id. */
export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: NativeFactoryId;
  /** Starts loading; the listener reports the outcome asynchronously. */
  load(): Promise<void>;
  /**
   * Draws the loaded ad into `container`; returns the function that removes it.
   * Draws nothing for an ad that is not loaded or was disposed.
   */
  render(container: HTMLElement): () => void;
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

/** The mobile ads SDK. */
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
  createNativeAd(options: NativeAdOptions): NativeAd;
  readonly appStateEvents: AppStateEventNotifier;
}
