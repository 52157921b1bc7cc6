/*
 * Does the tab shell's work besides drawing. `start` sets off several jobs without waiting for
 * them: the account step, the read of the back count, two ad loads and the version and update
 * checks. A stored token leads to a session request and no token to a guest sign-in; when either
 * succeeds, `signedIn` passes on the user, asks for the lists and starts the app-open ads. Tab
 * taps and back presses then work on the counters held here. `live` is true until `dispose`, and
 * the account and ad steps test it after their waits.
 */
import { loadNativeAd } from '#/ad-mob';
import { type AuthBloc, GuestLogin, SessionRequest } from '#/bloc/auth';
import { GetAllImageModel, GetAllImageStyle, type ModelAndStyleBloc } from '#/bloc/model-and-style';
import { SetUser, type UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import type { User } from '#/models';
import { pushTokenForLog } from '#/notification-services';
import type { DeviceInfo } from '#/platform/device-info';
import type { FirebaseMessaging } from '#/platform/messaging';
import type { InterstitialAd, MobileAds, NativeAd } from '#/platform/mobile-ads';
import type { OpenPreferences } from '#/platform/preferences';
import { showToast } from '#/platform/toast';

export interface BottomNavBarDependencies {
  readonly openPreferences: OpenPreferences;
  readonly authBloc: AuthBloc;
  readonly userBloc: UserBloc;
  readonly modelAndStyleBloc: ModelAndStyleBloc;
  readonly messaging: FirebaseMessaging;
  readonly deviceInfo: DeviceInfo;
  readonly ads: MobileAds;
  readonly readInterstitialUnitId: () => Promise<string>;
  readonly readNativeUnitId: () => Promise<string>;
  /** Starts the app-open ads (one manager and watcher for the app's life). */
  readonly startAppOpenAds: () => void;
  /** Opens the preview of the message that started the app, once per run. */
  readonly routeInitialMessage: () => void;
  readonly versionCheck: () => void;
  readonly checkForInAppUpdate: () => void;
}

/** What a back press opens. */
export type BackAction = 'exitSheet' | 'rating';

/**
 * Goes through a timer, so what follows runs after the current call and its pending microtasks.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ignore = () => undefined;

/**
 * The tab shell's work outside drawing: the account step at start, the back
 * count, the tab-switch interstitial and the exit sheet's native ad. Made per
 * shell; `dispose` releases its ads and makes late answers do nothing.
 */
export class BottomNavBarHandler {
  count = 0;
  feedback = false;
  adCount = 0;
  nativeAd: NativeAd | undefined;
  interstitialAd: InterstitialAd | undefined;
  private live = true;
  /**
   * Kept as a promise so that `dispose` can also release an ad that is still loading.
   */
  private loadingNativeAd: Promise<NativeAd> | undefined;
  private readonly nativeAdListeners = new Set<() => void>();

  constructor(private readonly deps: BottomNavBarDependencies) {}

  /** Tells `listener` when the exit sheet's native ad has loaded. */
  readonly subscribeNativeAd = (listener: () => void): (() => void) => {
    this.nativeAdListeners.add(listener);
    return () => this.nativeAdListeners.delete(listener);
  };

  start(): void {
    void this.loadData();
    void this.loadCount();
    this.showNativeLage();
    // Put off so that `start` returns first, and skipped if the shell has closed by then.
    setTimeout(() => {
      if (this.live) this.deps.versionCheck();
    }, 0);
    void this.createInterstitialAd();
    this.deps.checkForInAppUpdate();
  }

  dispose(): void {
    this.live = false;
    this.nativeAdListeners.clear();
    // Covers a finished and an unfinished load alike, since the ad is released whenever the
    // promise resolves.
    void this.loadingNativeAd?.then((ad) => ad.dispose());
    void this.interstitialAd?.dispose();
    this.interstitialAd = undefined;
    this.nativeAd = undefined;
  }

  /** A tap on tab `index` while `selectedIndex` is shown; `hasUser` as of the last draw. */
  onTabTap(index: number, selectedIndex: number, hasUser: boolean): void {
    if (index !== selectedIndex) this.adCount++;
    debugPrint(`adCount ===> ${this.adCount}`);
    // An exact match: with a user the third switch tries to show the ad and the count starts again
    // from 0. Without one the count stays, and the next switch takes it to 4, past the match.
    if (this.adCount === 3 && hasUser) {
      this.showInterstitialAd();
      this.adCount = 0;
    }
  }

  /** Counts a back press (stored under "count") and says what it opens; the shell is never popped. */
  onBack(user: User | undefined): BackAction {
    this.count++;
    void this.updateCount();
    // The remainder is 0 at 4, 8, 12 and so on. The count is stored, so a shell that starts from 3
    // reaches this on its first press.
    if (this.count % 4 !== 0) return 'exitSheet';
    // Without a user the stored flag alone decides.
    return user?.feedBackGiven === true || this.feedback ? 'exitSheet' : 'rating';
  }

  private async updateCount(): Promise<void> {
    const preferences = await this.deps.openPreferences();
    // Takes the count at the time of writing, so presses in quick succession may both store the
    // later number.
    await preferences.setInt('count', this.count);
  }

  private async loadData(): Promise<void> {
    await nextTurn();
    const token = (await this.deps.openPreferences()).getString('auth_token');
    if (!this.live) return;
    if (token === null) {
      debugPrint('guestLogin ======');
      await this.navigateGuestPage();
    } else {
      debugPrint('not guest login');
      this.loadUser();
    }
  }

  private async loadCount(): Promise<void> {
    const preferences = await this.deps.openPreferences();
    this.count = preferences.getInt('count') ?? 0;
    this.feedback = preferences.getBool('feedback') ?? false;
  }

  private async getPushToken(): Promise<{ pushToken: string; deviceId: string }> {
    // Both are asked for at once. A push token that cannot be had becomes an empty string, so the
    // sign-in goes ahead without it; the device id has no such fallback.
    const [pushToken, device] = await Promise.all([
      this.deps.messaging.getToken().catch(() => ''),
      this.deps.deviceInfo.androidInfo(),
    ]);
    debugPrint(`pushToken:${pushTokenForLog(pushToken)}`);
    debugPrint(`objectId:${device.id}`);
    return { pushToken, deviceId: device.id };
  }

  private async navigateGuestPage(): Promise<void> {
    const { pushToken, deviceId } = await this.getPushToken();
    if (!this.live) return;
    this.deps.authBloc.add(
      new GuestLogin(
        deviceId,
        pushToken,
        (user) => {
          if (!this.live) return;
          debugPrint('getguestLogin ======');
          this.signedIn(user);
        },
        (message) => {
          if (this.live) showToast({ msg: message, timeInSec: 5 });
        },
      ),
    );
  }

  private loadUser(): void {
    // Passes only a success callback, so a refused session leaves the shell without a user and no
    // guest sign-in follows.
    this.deps.authBloc.add(
      new SessionRequest((user) => {
        if (!this.live) return;
        debugPrint('successfully get user ^^^^^^');
        this.signedIn(user);
        // Routed on this path only; the guest path ends with `signedIn`.
        this.deps.routeInitialMessage();
      }),
    );
  }

  /**
   * Shared end of both account paths. The list requests get a callback that does nothing, because
   * their results are read from the bloc's state.
   */
  private signedIn(user: User): void {
    this.deps.userBloc.add(new SetUser(user));
    this.deps.modelAndStyleBloc.add(new GetAllImageModel(ignore));
    this.deps.modelAndStyleBloc.add(new GetAllImageStyle(ignore));
    this.deps.startAppOpenAds();
  }

  private showNativeLage(): void {
    this.loadingNativeAd = loadNativeAd({
      factoryId: 'large',
      ads: this.deps.ads,
      readUnitId: this.deps.readNativeUnitId,
      onLoaded: (ad) => {
        if (!this.live) return;
        this.nativeAd = ad;
        // Goes over a copy, so listeners added or removed during the round do not change who is
        // told.
        for (const listener of [...this.nativeAdListeners]) listener();
      },
    });
  }

  private async createInterstitialAd(): Promise<void> {
    const adUnitId = await this.deps.readInterstitialUnitId();
    if (!this.live) return;
    this.deps.ads.loadInterstitial(
      adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          // The handler owns the ad from here on; one that arrives after closing has no owner left
          // and is released at once.
          if (this.live) this.interstitialAd = ad;
          else void ad.dispose();
        },
        onAdFailedToLoad: () => {
          this.interstitialAd = undefined;
        },
      },
    );
  }

  private showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      debugPrint('Interstitial ad is still loading...');
      return;
    }
    // A shown ad cannot be shown again; the next one loads when this one closes.
    this.interstitialAd = undefined;
    // Set before `show`, so that no event of the ad is missed.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => debugPrint('ad on full screen'),
      onAdImpression: (shown) => debugPrint(`${String(shown)} impression occurred`),
      onAdDismissedFullScreenContent: () => {
        debugPrint('ad dismissed');
        void this.createInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        // A failed showing uses the ad up just as a closed one does, so a replacement is loaded
        // here too.
        void this.createInterstitialAd();
        debugPrint(
          `${String(failed)} onAdFailedToShowFullScreenContent: AdError(code: ${error.code}, message: ${error.message})`,
        );
      },
    };
    void ad.show();
  }
}
