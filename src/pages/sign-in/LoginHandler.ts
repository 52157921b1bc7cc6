import type { RouteArgumentsOf } from '#/app/routeNames';
import type { AuthBloc } from '#/bloc/auth';
import { LoginWithGoogle } from '#/bloc/auth';
import { GetAllImageModel, GetAllImageStyle, type ModelAndStyleBloc } from '#/bloc/model-and-style';
import { SetUser, type UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import type { User } from '#/models';
import { pushTokenForLog } from '#/notification-services/pushTokenForLog';
import type { ConnectivityResult } from '#/platform/connectivity';
import { type FirebaseUser, GoogleAuthProvider } from '#/platform/firebase-auth';
import {
  type GoogleSignIn,
  type GoogleSignInAccount,
  standardSignInOptions,
} from '#/platform/google-sign-in';

import { type LoginExit, loginExitFor, namesOf } from './loginRouting';
import type { LoginServices } from './loginServices';

export interface LoginHolders {
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly user: UserBloc;
  readonly modelAndStyle: ModelAndStyleBloc;
}

/** What the handler needs from the page it runs for. */
export interface LoginPageHost {
  /** Redraws the page with the busy flag; ignored once the page has gone. */
  readonly setLoading: (loading: boolean) => void;
  /** Whether the page is still on the stack. */
  readonly isOnScreen: () => boolean;
  /** Leaves the page by `exit`; does nothing once the page has gone. */
  readonly leave: (exit: LoginExit) => void;
}

const SIGN_IN_FAILED = 'Something happened wrong!';

/** The sign-in page's actions: the Google, Firebase and backend sign-in and the way out after it. */
export class LoginHandler {
  loading = false;
  deviceId: string | undefined;
  pushToken: string | undefined;
  connectivityResult: ConnectivityResult | undefined;
  readonly googleSignIn: GoogleSignIn;
  /** The route's argument map: "page" and "showBackBtn". */
  readonly arguments: RouteArgumentsOf<'LoginPage'> | undefined;
  private firebaseIdToken: string | undefined;
  private firebaseUser: FirebaseUser | null = null;
  // True from sending the backend sign-in until one of its callbacks has run.
  private awaitingAnswer = false;
  // One sign-in at a time: set from the tap until its last path has ended.
  private signingIn = false;

  constructor(
    private readonly services: LoginServices,
    private readonly holders: LoginHolders,
    private readonly host: LoginPageHost,
    args: RouteArgumentsOf<'LoginPage'> | undefined,
  ) {
    this.arguments = args;
    this.googleSignIn = services.createGoogleSignIn(standardSignInOptions);
  }

  /** Runs when the page opens. */
  initState(): void {
    void this.services.connectivity.checkConnectivity().then((result) => {
      this.connectivityResult = result;
    });
    void this.services.slot.createInterstitialAd();
    void this.getPushToken();
  }

  async getPushToken(): Promise<void> {
    try {
      this.pushToken = await this.services.messaging.getToken();
    } catch (error) {
      debugPrint('push token unavailable:', error);
    }
    this.deviceId = (await this.services.deviceInfo.androidInfo()).id;
    debugPrint(`token ==========> ${pushTokenForLog(this.pushToken)}`);
  }

  /** The tap on "Login with Google". */
  onLoginTap(): void {
    debugPrint(`page ====> ${this.arguments?.page ?? 'null'}`);
    // Decided by the reading taken when the page opened; none yet counts as offline.
    if (this.connectivityResult === undefined || this.connectivityResult === 'none') {
      this.services.toasts.showToast({ msg: 'No Internet Connection' });
      return;
    }
    void this.signInWithGoogle();
  }

  async signInWithGoogle(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    this.firebaseIdToken = undefined;
    this.setLoading(true);
    let account: GoogleSignInAccount | null;
    try {
      account = await this.googleSignIn.signIn();
      if (!account) {
        this.finish();
        return;
      }
      const tokens = await account.authentication();
      const credential = GoogleAuthProvider.credential(tokens);
      const { user } = await this.services.firebaseAuth.signInWithCredential(credential);
      this.firebaseUser = user;
      this.firebaseIdToken = await user?.getIdToken();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugPrint(`error2 ==> ${String(error)} / ${stack}`);
      this.failed(SIGN_IN_FAILED);
      return;
    }
    const email = account.email;
    setTimeout(() => void this.sendToBackend(email), 0);
  }

  private async sendToBackend(email: string): Promise<void> {
    const { firstName, lastName } = namesOf(this.firebaseUser?.displayName);
    this.awaitingAnswer = true;
    await this.holders.auth.add(
      new LoginWithGoogle(
        firstName,
        lastName,
        this.deviceId ?? '',
        this.firebaseIdToken ?? '',
        email,
        this.firebaseUser?.uid ?? '',
        this.pushToken ?? '',
        (user) => this.onSuccess(user),
        (message) => {
          this.awaitingAnswer = false;
          this.failed(message);
        },
      ),
    );
    // This sign-in ended without telling the page: it must not stay busy.
    if (this.awaitingAnswer) {
      this.awaitingAnswer = false;
      this.failed(SIGN_IN_FAILED);
    }
  }

  private async onSuccess(user: User): Promise<void> {
    this.awaitingAnswer = false;
    this.holders.user.add(new SetUser(user));
    await this.storePhotoUrl();
    void this.holders.modelAndStyle.add(new GetAllImageModel(() => {}));
    void this.holders.modelAndStyle.add(new GetAllImageStyle(() => {}));
    this.showInterstitialAd();
    this.finish();
  }

  // The account is signed in whether or not the photo link can be kept.
  private async storePhotoUrl(): Promise<void> {
    const photoURL = this.firebaseUser?.photoURL;
    if (!photoURL) return;
    try {
      await (await this.services.openPreferences()).setString('photoURL', photoURL);
      debugPrint(photoURL);
    } catch (error) {
      debugPrint('photoURL not stored:', error);
    }
  }

  showInterstitialAd(): void {
    const exit = loginExitFor(this.arguments);
    // A page that has already gone neither shows the ad nor navigates.
    if (!this.host.isOnScreen()) return;
    const leave = () => this.host.leave(exit);
    if (!this.services.slot.show({ onDismissed: leave, onFailedToShow: leave })) leave();
  }

  private failed(message: string): void {
    this.services.toasts.showToast({ msg: message, toastLength: 'long', timeInSec: 5 });
    this.finish();
  }

  private finish(): void {
    this.signingIn = false;
    this.setLoading(false);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.host.setLoading(loading);
  }
}
