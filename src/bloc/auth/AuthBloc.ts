/*
 * Turns sign-in, session refresh, logout and account deletion requests into backend calls, with
 * the outcome reported both through the event's callbacks and as a new state. Handlers that call
 * the backend emit loading first, then success or failure, and callbacks run before that last
 * emit, so a callback still sees loading. Guest and Google sign-in take the token from a response
 * header and pass it to storeSession, while session refresh reads the stored token back and drops
 * it when the server refuses it. Stored preferences are the state shared between these paths, and
 * they can change while a request is waiting for its answer.
 */
import { accountRecord } from '#/bloc/answerRecords';
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage, serverMessageOr } from '#/bloc/serverMessage';
import type { BaseHttpService } from '#/core/base';
import { ApiEndPoints, idSegment } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { accountForLog } from '#/core/log/forLog';
import { JsonDecodeError, User } from '#/models';
import { type OpenPreferences, type Preferences } from '#/platform/preferences';
import type { Toasts } from '#/platform/toast';

import {
  AuthEvent,
  DeleteUser,
  GuestLogin,
  LoginWithApple,
  LoginWithGoogle,
  LogOutRequest,
  SessionRequest,
  SetLoginInitial,
} from './authEvent';
import { AuthInitial, type AuthState, AuthStatus } from './authState';

const AUTH_TOKEN = 'auth_token';
const USER_ID = 'user_id';
/**
 * Session refresh writes this key, as the JSON text of the whole answer; the sign-ins write the
 * two keys above.
 */
const USER_DATA = 'user_data';

const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * Given to the caller when logout or deletion raises, as opposed to the server answering with
 * another status.
 */
const TRY_AGAIN_LATER = 'Something happened wrong try again after some time';

/**
 * Owns the backend session: guest and Google sign-in, session refresh, logout
 * and account deletion. The only writer of the stored session token.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly openPreferences: OpenPreferences;
  private readonly http: BaseHttpService;
  private readonly toasts: Toasts;

  /**
   * Without options the services come from holderServices alone. The session starts in the initial
   * status with neither token nor user.
   */
  constructor(options?: HolderOptions) {
    super(new AuthInitial());
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment to the fields.
    ({
      openPreferences: this.openPreferences,
      http: this.http,
      toasts: this.toasts,
    } = holderServices(options));
    this.on(AuthEvent, () => {});
    this.on(SessionRequest, (event, emit) => this._onSessionRequest(event, emit));
    this.on(GuestLogin, (event, emit) => this._onGuestLogin(event, emit));
    this.on(LoginWithGoogle, (event, emit) => this._onLoginWithGoogle(event, emit));
    this.on(LogOutRequest, (event, emit) => this._onLogOutRequest(event, emit));
    this.on(SetLoginInitial, (_event, emit) => this._setLoginInitial(emit));
    this.on(LoginWithApple, (_event, emit) => this._onLoginWithApple(emit));
    this.on(DeleteUser, (event, emit) => this._onDeleteUser(event, emit));
  }

  /**
   * Refreshes the user from the server without signing in. The token put in the state is the one
   * found in the preferences after the answer, not one taken from the response.
   */
  private async _onSessionRequest(event: SessionRequest, emit: Emit<AuthState>): Promise<void> {
    // The current state is read again at each emit, so a token or user that another handler set
    // during the wait is carried on rather than overwritten by an old copy.
    emit(this.state.copyWith(AuthStatus.loading));
    try {
      const preferences = await this.openPreferences();
      // Remembered before the request so that a refusal can be matched to the token stored at that
      // time. If "A" is stored here and a sign-in stores "B" before a 401 arrives, the comparison
      // below fails and "B" stays.
      const sentToken = preferences.getString(AUTH_TOKEN);
      // A refused session is this request's own answer to judge.
      const response = await this.http.get(await ApiEndPoints.getUser, { retryRefused: false });
      if (response.status === 200) {
        const json: unknown = JSON.parse(response.bodyText);
        // The record holds the account's personal data: only its shape reaches the log.
        debugPrint(`session===${accountForLog(json)}`);
        const user = accountRecord(json);
        // Read again because it may have changed during the request. When nothing is stored,
        // copyWith falls back to the token already in the state.
        const token = preferences.getString(AUTH_TOKEN);
        // Awaited, unlike the writes in storeSession: a failed write lands in the catch and the
        // refresh ends in failure without onSuccess being called.
        await preferences.setString(USER_DATA, JSON.stringify(json));
        runCallback(event.onSuccess, user);
        emit(this.state.copyWith(AuthStatus.success, { token, user }));
      } else {
        debugPrint(response.status);
        debugPrint(`Session===================>${response.bodyText}`);
        // A refused token is useless: drop it so the next start signs in as a guest,
        // unless a sign-in stored a new one meanwhile.
        if (
          (response.status === 401 || response.status === 403) &&
          preferences.getString(AUTH_TOKEN) === sentToken
        ) {
          // Awaited so that the refused token is gone before onError runs and a caller can start a
          // new sign-in from there.
          await preferences.remove(AUTH_TOKEN);
        }
        // A 401 is reported by the transport itself, like that of any other request.
        if (response.status === 403) this.http.sessionRefused(sentToken);
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(AuthStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR SESSION REQUEST ---------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(AuthStatus.failure));
    }
  }

  /**
   * Signs the device in and succeeds only when the answer has status 200, a readable user record,
   * a token header and a text "_id".
   */
  private async _onGuestLogin(event: GuestLogin, emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.loading));
    try {
      // Spreading false adds no property, so an empty pushToken leaves a body of just deviceId
      // instead of sending an empty text.
      const body = {
        deviceId: event.deviceId,
        ...(event.pushToken !== '' && { pushToken: event.pushToken }),
      };
      const response = await this.http.post(body, await ApiEndPoints.guestLogin, { withoutSession: true });
      if (response.status === 200) {
        const json: unknown = JSON.parse(response.bodyText);
        // Parsed before anything is stored: a malformed record raises here and leaves the
        // preferences as they were.
        const user = User.fromJson(json);
        const token = response.headers.get('x-auth-token');
        // Covers both a missing header, which reads as null, and an empty one.
        if (!token) {
          // Without a token there is no session: store nothing, so the next start tries again.
          debugPrint('Guest login answered without a session token');
          runCallback(event.onError, SOMETHING_WENT_WRONG);
          emit(this.state.copyWith(AuthStatus.failure));
          return;
        }
        await this.storeSession(token, json);
        runCallback(event.onSuccess, user);
        emit(this.state.copyWith(AuthStatus.success, { token, user }));
      } else {
        debugPrint(response.status);
        runCallback(event.onError, serverMessage(response.bodyText));
        emit(this.state.copyWith(AuthStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('----------------- ERROR GUEST LOGIN -----------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(AuthStatus.failure));
    }
  }

  /**
   * Follows the guest sign-in, but the Google id token travels in a request header and the names
   * are optional in the body.
   */
  private async _onLoginWithGoogle(event: LoginWithGoogle, emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.loading));
    try {
      const body = {
        ...(event.firstName !== '' && { firstName: event.firstName }),
        ...(event.lastName !== '' && { lastName: event.lastName }),
        deviceId: event.deviceId,
        email: event.email,
        firebaseUserId: event.firebaseUserId,
        ...(event.pushToken !== '' && { pushToken: event.pushToken }),
      };
      const response = await this.http.post(body, await ApiEndPoints.googleLogin, {
        customHeader: { 'google-id-token': event.googleIdToken },
        withoutSession: true,
      });
      if (response.status === 200) {
        const json: unknown = JSON.parse(response.bodyText);
        const token = response.headers.get('x-auth-token');
        // Ends in the catch below, which takes no error value: the caller gets the general text
        // and this one is not logged.
        if (!token) throw new Error('The Google sign-in answer has no session token');
        await this.storeSession(token, json);
        const user = User.fromJson(json);
        runCallback(event.onSuccess, user);
        emit(this.state.copyWith(AuthStatus.success, { token, user }));
      } else {
        debugPrint(response.status);
        runCallback(event.onError, serverMessage(response.bodyText));
        emit(this.state.copyWith(AuthStatus.failure));
      }
    } catch {
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(AuthStatus.failure));
    }
  }

  /**
   * Success changes the status alone. Token and user stay in the state, and the stored keys are
   * not touched here.
   */
  private async _onLogOutRequest(event: LogOutRequest, emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.loading));
    try {
      // Logging out needs no new session: the settings sign in as a guest themselves afterwards.
      const response = await this.http.post({ pushToken: event.pushToken }, await ApiEndPoints.logOut, {
        withoutSession: true,
      });
      if (response.status === 200) {
        runCallback(event.onSuccess);
        emit(this.state.copyWith(AuthStatus.success));
      } else {
        debugPrint(response.status);
        debugPrint(`Logout===================>${response.bodyText}`);
        this.logoutFailed(event, serverMessage(response.bodyText), emit);
      }
    } catch (error) {
      debugPrint(error);
      this.logoutFailed(event, TRY_AGAIN_LATER, emit);
    }
  }

  /**
   * Shared by a refusal from the server and a raised error, so the toast and onError carry the
   * same text in both cases.
   */
  private logoutFailed(event: LogOutRequest, message: string, emit: Emit<AuthState>): void {
    this.toasts.showToast({ msg: message });
    runCallback(event.onError, message);
    emit(this.state.copyWith(AuthStatus.failure));
  }

  private _setLoginInitial(emit: Emit<AuthState>): void {
    emit(this.state.copyWith(AuthStatus.initial));
  }

  // No screen offers it and the backend's request for it is not settled: end in failure
  // rather than leave the status loading.
  private async _onLoginWithApple(emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.loading));
    try {
      // The endpoint is awaited but its value is not used and no request is sent. A rejection is
      // logged, and both ways reach the failure emit after the try block.
      await ApiEndPoints.appleLogin;
      debugPrint('Sign-in with Apple is not available');
    } catch (error) {
      debugPrint(error);
    }
    emit(this.state.copyWith(AuthStatus.failure));
  }

  /**
   * An id that idSegment rejects raises inside the try, so the caller gets onError and the status
   * does not stay loading.
   */
  private async _onDeleteUser(event: DeleteUser, emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.loading));
    try {
      // An empty id must never turn into DELETE "/user/": it fails here, before anything is sent.
      const userSegment = idSegment(event.userId);
      // Uses the same endpoint as the session refresh, with the id segment appended to name the
      // account.
      const response = await this.http.delete((await ApiEndPoints.getUser) + userSegment);
      if (response.status === 200) {
        // The account is gone whatever the body says.
        runCallback(event.onSuccess, serverMessageOr(response.bodyText, ''));
        emit(this.state.copyWith(AuthStatus.success));
      } else {
        debugPrint(`Delete===================>${response.bodyText}`);
        debugPrint(response.status);
        runCallback(event.onError, serverMessage(response.bodyText));
        emit(this.state.copyWith(AuthStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('---------------- ERROR DELETE USER ------------------');
      runCallback(event.onError, TRY_AGAIN_LATER);
      emit(this.state.copyWith(AuthStatus.failure));
    }
  }

  /**
   * Starts storing the token, then the answer's "_id", without waiting for either
   * write (the next request sees them at once). Raises when "_id" is not text; the
   * token is stored by then.
   */
  private async storeSession(token: string, json: unknown): Promise<void> {
    // This is the one wait in the method, so callers continue once both writes have been started,
    // not finished.
    const preferences = await this.openPreferences();
    startWrite(preferences, AUTH_TOKEN, token);
    startWrite(preferences, USER_ID, userIdOf(json));
  }
}

/**
 * Null needs its own check because its typeof is also "object". {"_id":"u1"} gives "u1", while
 * null, a list or {"_id":7} raises.
 */
function userIdOf(json: unknown): string {
  const id = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)._id : undefined;
  if (typeof id !== 'string') throw new JsonDecodeError('_id', 'expected a text');
  return id;
}

/**
 * Handles the rejection itself, since nobody awaits the promise. A failed write is therefore only
 * logged, and the sign-in that started it still ends in success.
 */
function startWrite(preferences: Preferences, key: string, value: string): void {
  preferences.setString(key, value).catch((error: unknown) => debugPrint(`Could not store ${key}:`, error));
}
