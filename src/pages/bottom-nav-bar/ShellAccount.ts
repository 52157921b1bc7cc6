import { type AuthBloc, GuestLogin, SessionRequest } from '#/bloc/auth';
import { GetAllImageModel, GetAllImageStyle, type ModelAndStyleBloc } from '#/bloc/model-and-style';
import { SetUser, type UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import { shortenedForLog } from '#/core/log/forLog';
import type { SessionOwner } from '#/core/session/SessionKeeper';
import type { User } from '#/models';
import { pushTokenWithin } from '#/notification-services/pushTokenWithin';
import { prefetchFirstPage } from '#/pages/explore/prefetchFirstPage';
import type { DeviceInfo } from '#/platform/device-info';
import type { FirebaseMessaging } from '#/platform/messaging';
import type { OpenPreferences } from '#/platform/preferences';
import type { Toasts } from '#/platform/toast';

import type { ShellSessionKeeper } from './laterSessionOwner';

export interface ShellAccountDependencies {
  readonly openPreferences: OpenPreferences;
  readonly authBloc: AuthBloc;
  readonly userBloc: UserBloc;
  readonly modelAndStyleBloc: ModelAndStyleBloc;
  readonly messaging: FirebaseMessaging;
  readonly deviceInfo: DeviceInfo;
  readonly sessionKeeper: ShellSessionKeeper;
  readonly toasts: Toasts;
  /** Starts the app-open ads (one manager and watcher for the app's life). */
  readonly startAppOpenAds: () => void;
  /** Opens the preview of the message that started the app, once per run. */
  readonly routeInitialMessage: () => void;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The tab shell's account step: a guest sign-in without a stored token, a
 * session refresh with one, then the catalogues. A step that fails is run
 * again when the app next needs the account (a request, a tab tap, the
 * connection coming back, a tool's tap), so one failed start-up call never
 * leaves the run without a user. It is the session keeper's owner while the
 * shell is open.
 */
export class ShellAccount implements SessionOwner {
  private live = true;
  private started = false;
  private user: User | undefined;
  private cataloguesLoaded = false;
  private running: Promise<boolean> | undefined;
  private routedLaunchMessage = false;
  private readonly unbind: () => void;

  constructor(private readonly deps: ShellAccountDependencies) {
    this.unbind = deps.sessionKeeper.bind(this);
  }

  get needsRetry(): boolean {
    return this.live && this.started && this.running === undefined && !this.complete;
  }

  /** Chooses the path by the stored token on the next turn, then runs the step. */
  async start(): Promise<void> {
    await nextTurn();
    const token = (await this.deps.openPreferences()).getString('auth_token');
    if (!this.live) return;
    debugPrint(token === null ? 'guestLogin ======' : 'not guest login');
    this.started = true;
    if (await this.ready()) prefetchFirstPage(this.deps.openPreferences);
  }

  dispose(): void {
    this.live = false;
    this.unbind();
  }

  /** Runs a failed step again (no-op while one runs or after success). */
  retryIfFailed(): void {
    if (this.needsRetry) void this.ready();
  }

  ready(): Promise<boolean> {
    if (!this.live) return Promise.resolve(false);
    if (this.complete) return Promise.resolve(true);
    this.running ??= this.runStep().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  async signInAsGuest(): Promise<boolean> {
    const { pushToken, deviceId } = await this.getPushToken();
    if (!this.live) return false;
    let signedIn: User | undefined;
    await this.deps.authBloc.add(
      new GuestLogin(
        deviceId,
        pushToken,
        (user) => {
          signedIn = user;
        },
        (message) => {
          if (this.live) this.deps.toasts.showToast({ msg: message, timeInSec: 5 });
        },
      ),
    );
    if (!signedIn || !this.live) return false;
    debugPrint('getguestLogin ======');
    this.signedIn(signedIn);
    return true;
  }

  private get complete(): boolean {
    return this.user !== undefined && this.cataloguesLoaded;
  }

  private async runStep(): Promise<boolean> {
    if (this.user === undefined) await this.signInOrRefresh();
    if (this.user === undefined || !this.live) return false;
    if (!this.cataloguesLoaded) this.cataloguesLoaded = await this.loadCatalogues();
    return this.complete;
  }

  private async signInOrRefresh(): Promise<void> {
    const preferences = await this.deps.openPreferences();
    if (preferences.getString('auth_token') !== null && (await this.loadUser())) return;
    // No session, or the refresh failed: a refused token has been dropped by now, and
    // a sign-in the refusal started is shared rather than sent twice.
    if (this.live && preferences.getString('auth_token') === null)
      await this.deps.sessionKeeper.signInAsGuest();
  }

  private async getPushToken(): Promise<{ pushToken: string; deviceId: string }> {
    const [pushToken, device] = await Promise.all([
      pushTokenWithin(this.deps.messaging),
      this.deps.deviceInfo.androidInfo(),
    ]);
    debugPrint(`pushToken:${shortenedForLog(pushToken)}`);
    // The device id is all it takes to sign in as this guest.
    debugPrint(`objectId:${shortenedForLog(device.id)}`);
    return { pushToken, deviceId: device.id };
  }

  /** The session refresh; true when it gave a user. */
  private async loadUser(): Promise<boolean> {
    let refreshed: User | undefined;
    await this.deps.authBloc.add(
      new SessionRequest(
        (user) => {
          refreshed = user;
        },
        (message) => debugPrint(`Session refresh failed: ${message}`),
      ),
    );
    if (!refreshed || !this.live) return false;
    debugPrint('successfully get user ^^^^^^');
    this.signedIn(refreshed);
    if (!this.routedLaunchMessage) {
      this.routedLaunchMessage = true;
      this.deps.routeInitialMessage();
    }
    return true;
  }

  private signedIn(user: User): void {
    this.user = user;
    this.deps.userBloc.add(new SetUser(user));
    this.deps.startAppOpenAds();
  }

  /** Both catalogues, model first; true when both loaded. */
  private async loadCatalogues(): Promise<boolean> {
    let failed = false;
    const fail = (message: string) => {
      failed = true;
      debugPrint(`Catalogue load failed: ${message}`);
    };
    const ignore = () => undefined;
    await Promise.all([
      this.deps.modelAndStyleBloc.add(new GetAllImageModel(ignore, fail)),
      this.deps.modelAndStyleBloc.add(new GetAllImageStyle(ignore, fail)),
    ]);
    return !failed;
  }
}
