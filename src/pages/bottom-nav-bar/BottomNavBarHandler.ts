import { InterstitialCycle, loadNativeAd } from '#/ad-mob';
import { failedToShowText } from '#/ad-mob/adErrorText';
import type { AuthBloc } from '#/bloc/auth';
import type { ModelAndStyleBloc } from '#/bloc/model-and-style';
import type { UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import { sessionKeeper as appSessionKeeper } from '#/core/session/SessionKeeper';
import type { User } from '#/models';
import type { NativeAd } from '#/platform/mobile-ads';

import type { ShellSessionKeeper } from './laterSessionOwner';
import { ShellAccount } from './ShellAccount';
import type { ShellServices } from './shellServices';

/** What the handler takes of the shell's services, the holders it drives, and what a test may replace. */
export interface BottomNavBarDependencies
  extends
    Pick<
      ShellServices,
      | 'openPreferences'
      | 'messaging'
      | 'deviceInfo'
      | 'ads'
      | 'toasts'
      | 'readInterstitialUnitId'
      | 'readNativeUnitId'
      | 'startAppOpenAds'
      | 'routeInitialMessage'
    >,
    Partial<Pick<ShellServices, 'watchConnection'>> {
  readonly authBloc: AuthBloc;
  readonly userBloc: UserBloc;
  readonly modelAndStyleBloc: ModelAndStyleBloc;
  readonly versionCheck: () => void;
  readonly checkForInAppUpdate: () => void;
  /** The app's one session keeper unless a test gives its own. */
  readonly sessionKeeper?: ShellSessionKeeper;
}

/** What a back press opens. */
export type BackAction = 'exitSheet' | 'rating';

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
  private live = true;
  private loadingNativeAd: Promise<NativeAd> | undefined;
  private readonly nativeAdListeners = new Set<() => void>();
  private readonly account: ShellAccount;
  // The shell's own tab-switch ad, not the shared slot; the next one loads when a shown one closes.
  private readonly interstitial: InterstitialCycle;
  private stopWatching: () => void = () => undefined;

  constructor(private readonly deps: BottomNavBarDependencies) {
    this.account = new ShellAccount({ ...deps, sessionKeeper: deps.sessionKeeper ?? appSessionKeeper });
    this.interstitial = new InterstitialCycle({
      ads: () => deps.ads,
      readUnitId: deps.readInterstitialUnitId,
      reloadAfterShow: true,
    });
  }

  /** Tells `listener` when the exit sheet's native ad has loaded. */
  readonly subscribeNativeAd = (listener: () => void): (() => void) => {
    this.nativeAdListeners.add(listener);
    return () => this.nativeAdListeners.delete(listener);
  };

  start(): void {
    void this.account.start();
    this.stopWatching = this.deps.watchConnection?.(() => this.account.retryIfFailed()) ?? (() => undefined);
    void this.loadCount();
    this.showNativeLage();
    setTimeout(() => {
      if (this.live) this.deps.versionCheck();
    }, 0);
    void this.interstitial.load();
    this.deps.checkForInAppUpdate();
  }

  dispose(): void {
    this.live = false;
    this.account.dispose();
    this.stopWatching();
    this.nativeAdListeners.clear();
    void this.loadingNativeAd?.then((ad) => ad.dispose());
    this.interstitial.close();
    this.nativeAd = undefined;
  }

  /** A tap on tab `index` while `selectedIndex` is shown; `hasUser` as of the last draw. */
  onTabTap(index: number, selectedIndex: number, hasUser: boolean): void {
    this.account.retryIfFailed();
    if (index !== selectedIndex) this.adCount++;
    debugPrint(`adCount ===> ${this.adCount}`);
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

  private async loadCount(): Promise<void> {
    const preferences = await this.deps.openPreferences();
    this.count = preferences.getInt('count') ?? 0;
    this.feedback = preferences.getBool('feedback') ?? false;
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

  private showInterstitialAd(): void {
    const shown = this.interstitial.show({
      onDismissed: () => debugPrint('ad dismissed'),
      onFailedToShow: (failed, error) => debugPrint(failedToShowText(failed, error)),
    });
    if (!shown) debugPrint('Interstitial ad is still loading...');
  }
}
