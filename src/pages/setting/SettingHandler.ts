import type { AuthBloc } from '#/bloc/auth';
import { DeleteUser, GuestLogin, LogOutRequest } from '#/bloc/auth';
import { SetUser, type UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import type { User } from '#/models';
import { pushTokenWithin } from '#/notification-services/pushTokenWithin';
import { connectionKind, type ConnectivityResult } from '#/platform/connectivity';
import type { NativeAd } from '#/platform/mobile-ads';

import type { SettingServices } from './settingServices';

export interface SettingHolders {
  readonly auth: Pick<AuthBloc, 'add' | 'state'>;
  readonly user: Pick<UserBloc, 'add' | 'state'>;
}

/** What the handler needs from the panel and the navigator it runs in. */
export interface SettingPageHost {
  /** Redraws the panel; ignored once it has gone. */
  readonly redraw: () => void;
  readonly openFeedback: () => void;
  /** Opens the yes/no confirmation; `onYes` runs on "Yes" and the dialog stays open. */
  readonly confirm: (title: string, message: string, onYes: () => void) => void;
  readonly openLogin: () => void;
  /** Opens a fresh tab shell with every other screen removed. */
  readonly openFreshShell: () => void;
}

const NO_INTERNET = 'No Internet Connection';

/** The settings panel's actions: links, sign-in, logout, account deletion and the fresh guest start after them. */
export class SettingHandler {
  /** The app's version and build number, read when the panel opens; not shown. */
  version = '';
  buildNumber = '';
  connectivityResult: ConnectivityResult | undefined;
  /** The session holder's user, taken when the panel opens online; it decides whether the ad loads. */
  user: User | undefined;
  pushToken: string | undefined;
  deviceId: string | undefined;
  nativeAd: NativeAd | undefined;
  private closed = false;
  // Counts the openings: a reading that answers after a newer opening is dropped.
  private openings = 0;
  // Set from "Yes" until the request is refused, so a second "Yes" sends nothing.
  private leaving = false;
  private createdAd: Promise<NativeAd> | undefined;

  constructor(
    private readonly services: SettingServices,
    private readonly holders: SettingHolders,
    private readonly host: SettingPageHost,
  ) {}

  /** Runs when the panel opens; returns the function to call when it closes. */
  initState(): () => void {
    this.closed = false;
    const opening = ++this.openings;
    void this.fetchAppVersion();
    void this.checkInternetConnectivity(opening);
    return () => {
      this.closed = true;
      void this.createdAd?.then((ad) => ad.dispose());
      this.createdAd = undefined;
    };
  }

  get isOnline(): boolean {
    return this.connectivityResult !== undefined && connectionKind(this.connectivityResult) === 'online';
  }

  async fetchAppVersion(): Promise<void> {
    try {
      const info = await this.services.deviceInfo.packageInfo();
      this.version = info.version;
      this.buildNumber = info.buildNumber;
      this.redraw();
      debugPrint(`version ==> ${info.version}`);
      debugPrint(`buildNumber ==> ${info.buildNumber}`);
    } catch (error) {
      debugPrint('Error: ', error);
    }
  }

  async checkInternetConnectivity(opening = this.openings): Promise<void> {
    const result = await this.services.connectivity.checkConnectivity();
    if (opening !== this.openings || this.closed) return;
    this.connectivityResult = result;
    this.redraw();
    if (!this.isOnline) return;
    this.user ??= this.holders.auth.state.user;
    void this.getProfilePhoto();
    await this.getFCMToken();
    if (this.user) this.showNativeLarge();
  }

  /** Reads the stored sign-in photo link; nothing on the panel uses it yet. */
  async getProfilePhoto(): Promise<string | null> {
    try {
      return (await this.services.openPreferences()).getString('photoURL');
    } catch (error) {
      debugPrint('photoURL unreadable:', error);
      return null;
    }
  }

  async getFCMToken(): Promise<void> {
    this.pushToken = await pushTokenWithin(this.services.messaging);
    this.deviceId = (await this.services.deviceInfo.androidInfo()).id;
  }

  showNativeLarge(): void {
    if (this.closed) return;
    this.createdAd = this.services.loadNativeAd({
      factoryId: 'medium',
      onLoaded: (ad) => {
        this.nativeAd = ad;
        this.redraw();
      },
    });
  }

  feedBack(): void {
    this.host.openFeedback();
  }

  shareTap(): void {
    void this.services.shareSheet.share(
      `${this.services.links.storePageUrl} \n  Quorbeli-i : prompt to image AI`,
    );
  }

  onPrivacyPolicyTap(): void {
    if (!this.isOnline) {
      this.services.toasts.showToast({ msg: 'No Internet connection' });
      return;
    }
    // A refused launch is a fault of the build's link: it goes to the crash reporting, the user sees nothing.
    void this.launchInBrowser(this.services.links.privacyPolicyUrl);
  }

  /** Opens `url` in the browser; rejects with "Could not launch <url>" when the launcher refuses. */
  async launchInBrowser(url: string): Promise<void> {
    if (!(await this.services.urlLauncher.launchUrl(url, 'platformDefault'))) {
      throw new Error(`Could not launch ${url}`);
    }
  }

  /** Opens the mail app; when opening raises an error, the address goes to the clipboard, silently. */
  async launchMailClient(): Promise<void> {
    const uri = `mailto:${this.services.links.supportEmail}`;
    try {
      await this.services.urlLauncher.launchUrl(uri);
    } catch (error) {
      debugPrint(error);
      await this.services.copyToClipboard(uri);
    }
  }

  onLoginTap(): void {
    if (this.whenOnline()) this.host.openLogin();
  }

  onLogoutTap(): void {
    const user = this.holders.user.state.user;
    if (user && this.whenOnline()) this.logOutAccount(user);
  }

  onDeleteAccountTap(): void {
    if (!this.whenOnline()) return;
    const user = this.holders.user.state.user;
    if (user) this.deleteAccount(user);
  }

  logOutAccount(user: User): void {
    this.host.confirm('Logout', 'Are you sure want to logout?', () => this.logOut(user));
  }

  logOut(user: User): void {
    if (this.leaving) return;
    this.leaving = true;
    this.holders.auth.add(
      new LogOutRequest(
        this.pushToken ?? '',
        () => void this.afterLogout(user),
        () => {
          this.leaving = false;
        },
      ),
    );
  }

  deleteAccount(user: User): void {
    this.host.confirm('Delete Account', 'Are you sure want to delete your account?', () =>
      this.deleteUserAccount(user),
    );
  }

  deleteUserAccount(user: User): void {
    if (this.leaving) return;
    this.leaving = true;
    this.holders.auth.add(
      new DeleteUser(
        user.id,
        () => void this.afterDeletion(user),
        (message) => {
          this.leaving = false;
          this.services.toasts.showToast({ msg: message, timeInSec: 3 });
        },
      ),
    );
  }

  /** Signs in again as a guest and opens a fresh tab shell for the new account. */
  async navigateGuestPage(): Promise<void> {
    await this.getFCMToken();
    this.holders.auth.add(
      new GuestLogin(
        this.deviceId ?? '',
        this.pushToken ?? '',
        (user) => {
          this.holders.user.add(new SetUser(user));
          this.host.openFreshShell();
        },
        (message) => this.services.toasts.showToast({ msg: message, timeInSec: 5 }),
      ),
    );
  }

  private async afterLogout(user: User): Promise<void> {
    if (user.isGoogleLogin) {
      this.signOutOfGoogle();
      await this.signOutOfFirebase();
    } else if (user.isAppleLogin) {
      await this.signOutOfFirebase();
    }
    await this.clearAndStartAgain();
  }

  private async afterDeletion(user: User): Promise<void> {
    if (user.isGoogleLogin) this.signOutOfGoogle();
    await this.signOutOfFirebase();
    await this.clearAndStartAgain();
    this.services.toasts.showToast({ msg: 'Your account has been removed Successfully', timeInSec: 3 });
  }

  private signOutOfGoogle(): void {
    this.services
      .createGoogleSignIn()
      .signOut()
      .catch((error: unknown) => debugPrint('Google sign-out failed:', error));
  }

  // The backend session has already ended: a failed local sign-out must not keep the old token stored.
  private async signOutOfFirebase(): Promise<void> {
    try {
      await this.services.firebaseAuth.signOut();
    } catch (error) {
      debugPrint('Firebase sign-out failed:', error);
    }
  }

  private async clearAndStartAgain(): Promise<void> {
    await (await this.services.openPreferences()).clear();
    setTimeout(() => void this.navigateGuestPage(), 0);
  }

  private whenOnline(): boolean {
    if (this.isOnline) return true;
    this.services.toasts.showToast({ msg: NO_INTERNET });
    return false;
  }

  private redraw(): void {
    if (!this.closed) this.host.redraw();
  }
}
