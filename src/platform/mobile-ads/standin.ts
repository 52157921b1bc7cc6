/*
 * Simulates an ads SDK in the browser: a load waits on a timer, then yields either an error or an
 * ad object that draws itself as page elements. Full-screen and native loads both end in `settle`,
 * which decides the outcome and, on success, has already imported the drawing code. That order
 * lets `show` and `render` draw without waiting. The imported views and the ad counter are module
 * state, shared by the ads of the page. A full-screen ad object exists only after a successful
 * load, while a native ad is created first and loaded by its own method.
 */
import type * as HouseAdViewsModule from './houseAdViews';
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

// Setting this key to "1" in local storage makes every load fail (used by browser tests).
export const failAdsKey = 'velmora.standin.ads.fail';

export interface StandInAdsOptions {
  /** How long a load takes. */
  readonly loadDelayMs?: number;
  /** Asked at each load: true makes it fail. */
  readonly shouldFail?: () => boolean;
}

/**
 * Failures travel as values: `settle` returns one of these three, and its callers pass it to a
 * failure callback.
 */
const invalidUnit: AdError = { code: 1, message: 'Invalid ad unit id.' };
const noFill: AdError = { code: 3, message: 'No fill.' };
const internalError: AdError = { code: 0, message: 'Internal error.' };

type HouseAdViews = typeof HouseAdViewsModule;
let views: HouseAdViews | undefined;

/** The house ads' views; their code loads with the first ad that fills, so none of it is part of the start. */
async function loadViews(): Promise<void> {
  // A failed import leaves `views` unset, so a later load tries the import again. Once set, the
  // import is skipped.
  views ??= await import('./houseAdViews');
}

/** The views, for an ad that has loaded (and so loaded them). */
function loadedViews(): HouseAdViews {
  if (!views) throw new Error('A house ad was drawn before any ad loaded');
  return views;
}

type FullScreenKind = 'interstitial' | 'rewarded' | 'appOpen';

/**
 * Advances only when a full-screen ad is constructed, so failed loads and native ads use up no
 * number.
 */
let serial = 0;

/** One full-screen house ad; single use, as real ones are. */
class HouseFullScreenAd {
  /**
   * Typed with `never` so one class can stand behind three ad types, whose callbacks each expect
   * their own ad; the getter below casts it back.
   */
  fullScreenContentCallback: FullScreenContentCallback<never> | undefined;
  /**
   * Moves only forward: ready to shown to disposed, or straight from ready to disposed.
   */
  private state: 'ready' | 'shown' | 'disposed' = 'ready';
  private removeView: (() => void) | undefined;
  private readonly serial = ++serial;

  constructor(
    private readonly kind: FullScreenKind,
    readonly adUnitId: string,
  ) {}

  /**
   * Looks the callbacks up at the moment of each event, so an ad without callbacks stays silent
   * and a replaced callback object takes effect at once.
   */
  private get callbacks(): FullScreenContentCallback<HouseFullScreenAd> {
    return (this.fullScreenContentCallback ?? {}) as FullScreenContentCallback<HouseFullScreenAd>;
  }

  show(onUserEarnedReward?: (ad: never, reward: RewardItem) => void): Promise<void> {
    // An ad that was shown and then disposed counts as disposed, so a further show gives code 3,
    // not code 1.
    const refusal: AdError | undefined =
      this.state === 'disposed'
        ? { code: 3, message: 'The ad was released.' }
        : this.state === 'shown'
          ? { code: 1, message: 'The ad has already been shown.' }
          : undefined;
    if (refusal) {
      // The promise still resolves on refusal; the callback is the only sign of it. Queued before
      // the return, it runs after `show` returns but before a direct `await ad.show()` continues.
      queueMicrotask(() => this.callbacks.onAdFailedToShowFullScreenContent?.(this, refusal));
      return Promise.resolve();
    }
    // Set before drawing, so a second show is refused from here on, even while the first is still
    // on screen.
    this.state = 'shown';
    this.removeView = loadedViews().drawFullScreenHouseAd(this.kind, this.adUnitId, () => {
      // Cleared first, so a `dispose` made inside the callbacks below finds no view to remove a
      // second time.
      this.removeView = undefined;
      // The reward comes before dismissed, the order `RewardedAd` promises. Interstitial and
      // app-open callers pass no function here, so nothing is earned.
      onUserEarnedReward?.(this as never, { amount: 1, type: 'reward' });
      this.callbacks.onAdDismissedFullScreenContent?.(this);
    });
    queueMicrotask(() => {
      this.callbacks.onAdShowedFullScreenContent?.(this);
      this.callbacks.onAdImpression?.(this);
    });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.state = 'disposed';
    // Does nothing if the ad was not shown or has closed already, so a repeated `dispose` is
    // harmless.
    this.removeView?.();
    this.removeView = undefined;
    return Promise.resolve();
  }

  toString(): string {
    return `HouseAd(${this.kind} #${this.serial}, ${this.adUnitId})`;
  }
}

class HouseNativeAd implements NativeAd {
  private state: 'new' | 'loading' | 'loaded' | 'failed' = 'new';
  /**
   * Separate from `state` because disposal can come at any stage, including while `load` is
   * waiting.
   */
  private disposed = false;

  constructor(
    private readonly sdk: StandInMobileAds,
    readonly adUnitId: string,
    readonly factoryId: NativeFactoryId,
    private readonly listener: NativeAdListener,
  ) {}

  async load(): Promise<void> {
    // One load per object: a later call returns at once, also after a failure, so trying again
    // takes a new ad.
    if (this.state !== 'new') return;
    this.state = 'loading';
    const error = await this.sdk.settle(this.adUnitId);
    // An ad disposed during the wait reports to neither listener method and keeps its loading
    // state.
    if (this.disposed) return;
    // Updated before the listener runs, so `onAdLoaded` can call `render` straight away.
    this.state = error ? 'failed' : 'loaded';
    if (error) this.listener.onAdFailedToLoad(this, error);
    else this.listener.onAdLoaded(this);
  }

  render(container: HTMLElement): () => void {
    // Returns a function that does nothing, so the caller can run its cleanup without checking
    // whether anything was drawn.
    if (this.state !== 'loaded' || this.disposed) return () => undefined;
    const box = loadedViews().drawNativeHouseAd(container, this.factoryId, this.adUnitId);
    return () => box.remove();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

/** Foreground when the page becomes visible, background when it is hidden. */
class VisibilityAppStateEvents implements AppStateEventNotifier {
  private started = false;
  /**
   * A function added twice is held once, and its first unsubscribe removes it. Listeners may join
   * before or after `startListening`, as the set is read at each change.
   */
  private readonly listeners = new Set<(state: AppState) => void>();

  startListening(): void {
    // Without this guard a second call would add another page listener and report each change
    // twice.
    if (this.started) return;
    this.started = true;
    document.addEventListener('visibilitychange', () => {
      const state: AppState = document.visibilityState === 'visible' ? 'foreground' : 'background';
      for (const listener of this.listeners) listener(state);
    });
  }

  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The local ads service: loads take a moment and then give clearly labelled
 * house ads; an empty unit id never loads.
 */
export class StandInMobileAds implements MobileAds {
  readonly appStateEvents: AppStateEventNotifier = new VisibilityAppStateEvents();

  constructor(private readonly options: StandInAdsOptions = {}) {}

  initialize(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Waits for the load to end; resolves with its error, or undefined when it loaded. */
  async settle(adUnitId: string): Promise<AdError | undefined> {
    // The timer runs even with a delay of 0, so the outcome reaches callers after their load call
    // has returned.
    await new Promise((resolve) => setTimeout(resolve, this.options.loadDelayMs ?? 300));
    // Checked before `shouldFail`, so an invalid id gives code 1 even when failures are switched
    // on.
    if (adUnitId === '') return invalidUnit;
    if (this.options.shouldFail?.()) return noFill;
    try {
      await loadViews();
      return undefined;
    } catch {
      return internalError;
    }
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

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new HouseNativeAd(this, options.adUnitId, options.factoryId, options.listener);
  }

  /**
   * The common path of the three public loaders, which differ only in the kind they pass. Their
   * casts to `unknown` let it hand over a `HouseFullScreenAd` where each caller expects its own ad
   * type.
   */
  private loadFullScreen(kind: FullScreenKind, adUnitId: string, callbacks: LoadCallbacks<unknown>): void {
    void this.settle(adUnitId).then((error) =>
      error ? callbacks.onAdFailedToLoad(error) : callbacks.onAdLoaded(new HouseFullScreenAd(kind, adUnitId)),
    );
  }
}
