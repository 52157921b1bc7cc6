/*
 * Test doubles for the ads SDK that need no network and no timers. Loads pass through `settle` of
 * FakeMobileAds, which records the request and chooses the outcome. A full-screen ad that loads is
 * kept in `ads`, where a test can find it, show it and close it with `dismiss`; a native ad is
 * created first and settles when its own `load` is called. Outcomes are chosen from the `failing`
 * sets while a load settles, so a test fills them beforehand.
 */
import type {
  AdError,
  AdRequest,
  AppOpenAd,
  AppState,
  AppStateEventNotifier,
  FullScreenContentCallback,
  InterstitialAd,
  LoadCallbacks,
  MobileAds,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  NativeFactoryId,
  RewardedAd,
  RewardItem,
  Unsubscribe,
} from './types';

export type FakeAdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'native';

/** A full-screen ad of the fake SDK; `dismiss` plays the user closing it. */
export class FakeFullScreenAd {
  /**
   * The `never` parameter lets one class serve the interstitial, rewarded and app-open types;
   * `callbacks` casts it back.
   */
  fullScreenContentCallback: FullScreenContentCallback<never> | undefined;
  disposed = false;
  showing = false;
  /**
   * Counts attempts, including those that fail.
   */
  shows = 0;
  /** When set, the next show fails with this error. */
  showError: AdError | undefined;

  constructor(
    readonly kind: FakeAdKind,
    readonly adUnitId: string,
  ) {}

  /**
   * Looked up again for each event, so a callback object assigned after loading is still used.
   * Without one, the empty object turns the optional calls into no-ops.
   */
  private get callbacks(): FullScreenContentCallback<FakeFullScreenAd> {
    return (this.fullScreenContentCallback ?? {}) as FullScreenContentCallback<FakeFullScreenAd>;
  }

  show(onUserEarnedReward?: (ad: never, reward: RewardItem) => void): Promise<void> {
    this.shows++;
    // Disposal wins over `showError`. The promise resolves in either case, so a caller learns of
    // the failure only through the callback.
    const error = this.disposed ? { code: 3, message: 'The ad was released.' } : this.showError;
    if (error) {
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, error);
      return Promise.resolve();
    }
    this.showing = true;
    this.callbacks.onAdShowedFullScreenContent?.(this);
    this.callbacks.onAdImpression?.(this);
    // The reward is given during the show, without waiting for `dismiss`.
    onUserEarnedReward?.(this as never, { amount: 1, type: 'reward' });
    return Promise.resolve();
  }

  /** The user closes the ad. */
  dismiss(): void {
    // Throwing exposes a test that closes an ad which was not shown, failed to show or was already
    // closed.
    if (!this.showing) throw new Error('dismiss of an ad that is not on screen');
    this.showing = false;
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): Promise<void> {
    // `showing` is left as it is, so an ad disposed while on screen can still be dismissed.
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `FakeAd(${this.kind}, ${this.adUnitId})`;
  }
}

/**
 * A native ad that gets its load outcome from the SDK that created it and reports it to its one
 * listener. It is not added to `ads`.
 */
export class FakeNativeAd implements NativeAd {
  loaded = false;
  disposed = false;

  constructor(
    private readonly sdk: FakeMobileAds,
    readonly adUnitId: string,
    readonly factoryId: NativeFactoryId,
    private readonly listener: NativeAdListener,
  ) {}

  async load(): Promise<void> {
    const error = await this.sdk.settle('native', this.adUnitId);
    if (error) this.listener.onAdFailedToLoad(this, error);
    else {
      // Set before the listener runs, so the listener can render the ad at once.
      this.loaded = true;
      this.listener.onAdLoaded(this);
    }
  }

  render(container: HTMLElement): () => void {
    // The caller gets a function even when nothing is drawn, so it can run its clean-up without a
    // check.
    if (!this.loaded || this.disposed) return () => undefined;
    const box = document.createElement('div');
    box.dataset.testid = `native-ad-${this.factoryId}`;
    container.append(box);
    return () => box.remove();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

/**
 * Lets a test play app state changes through `emit`.
 */
class FakeAppStateEvents implements AppStateEventNotifier {
  listening = false;
  private readonly listeners = new Set<(state: AppState) => void>();

  startListening(): void {
    this.listening = true;
  }

  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppState): void {
    // A state sent before `startListening` is dropped, not kept for later.
    if (!this.listening) return;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * The ads SDK for tests. Loads settle on a later microtask; an empty unit id
 * fails, as do the kinds listed in `failing`; ads of the kinds in
 * `failingShows` fail to show. `ads` lists every loaded full-screen ad.
 */
export class FakeMobileAds implements MobileAds {
  initialized = false;
  readonly failing = new Set<FakeAdKind>();
  /** Kinds whose loaded ads fail to show. */
  readonly failingShows = new Set<FakeAdKind>();
  readonly loads: { kind: FakeAdKind; adUnitId: string }[] = [];
  readonly ads: FakeFullScreenAd[] = [];
  /**
   * Left as the fake's own type, so tests can reach `emit`.
   */
  readonly appStateEvents = new FakeAppStateEvents();

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  /** Resolves with the load error of this load, or undefined when it loads. */
  async settle(kind: FakeAdKind, adUnitId: string): Promise<AdError | undefined> {
    // Recorded before the wait, so a test can check `loads` right after the request, and failed
    // loads are listed too.
    this.loads.push({ kind, adUnitId });
    // Yields once, so that no load callback runs inside the call that started the load.
    await Promise.resolve();
    if (adUnitId === '') return { code: 1, message: 'Invalid ad unit id.' };
    if (this.failing.has(kind)) return { code: 3, message: 'No fill.' };
    return undefined;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: LoadCallbacks<InterstitialAd>): void {
    this.loadFullScreen('interstitial', adUnitId, callbacks as LoadCallbacks<unknown>);
  }

  loadRewarded(adUnitId: string, _request: AdRequest, callbacks: LoadCallbacks<RewardedAd>): void {
    this.loadFullScreen('rewarded', adUnitId, callbacks as LoadCallbacks<unknown>);
  }

  loadAppOpen(
    adUnitId: string,
    _request: AdRequest,
    _orientation: 'portrait' | 'landscape',
    callbacks: LoadCallbacks<AppOpenAd>,
  ): void {
    this.loadFullScreen('appOpen', adUnitId, callbacks as LoadCallbacks<unknown>);
  }

  createNativeAd(options: NativeAdOptions): FakeNativeAd {
    return new FakeNativeAd(this, options.adUnitId, options.factoryId, options.listener);
  }

  /** The last loaded full-screen ad of `kind`. */
  lastAd(kind: FakeAdKind): FakeFullScreenAd | undefined {
    // Gives undefined when no ad of this kind has loaded yet.
    return this.ads.filter((ad) => ad.kind === kind).at(-1);
  }

  private loadFullScreen(kind: FakeAdKind, adUnitId: string, callbacks: LoadCallbacks<unknown>): void {
    void this.settle(kind, adUnitId).then((error) => {
      if (error) return callbacks.onAdFailedToLoad(error);
      const ad = new FakeFullScreenAd(kind, adUnitId);
      // Fixed when the ad loads: adding a kind to `failingShows` later does not change ads already
      // in `ads`.
      if (this.failingShows.has(kind)) ad.showError = { code: 1, message: 'The ad has already been shown.' };
      // Added before the callback, so `lastAd` already finds the ad inside `onAdLoaded`.
      this.ads.push(ad);
      callbacks.onAdLoaded(ad);
    });
  }
}
