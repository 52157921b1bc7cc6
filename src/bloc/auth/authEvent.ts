import { Equatable } from '#/core/bloc';
import type { User } from '#/models';

export type OnError = (message: string) => void;

/** Every request the authentication holder takes. */
export abstract class AuthEvent extends Equatable {}

/** Refreshes the signed-in user; `onError` is optional and gets the reason of a failure. */
export class SessionRequest extends AuthEvent {
  constructor(
    readonly onSuccess: (user: User) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.onSuccess, this.onError];
  }
}

/** Signs the device in as a guest; `pushToken` is sent only when not empty. */
export class GuestLogin extends AuthEvent {
  constructor(
    readonly deviceId: string,
    readonly pushToken: string,
    readonly onSuccess: (user: User) => void,
    readonly onError: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.deviceId, this.pushToken, this.onSuccess, this.onError];
  }
}

/** Signs in with a Google account; empty names and push token are left out of the request. */
export class LoginWithGoogle extends AuthEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly deviceId: string,
    readonly googleIdToken: string,
    readonly email: string,
    readonly firebaseUserId: string,
    readonly pushToken: string,
    readonly onSuccess: (user: User) => void,
    readonly onError: OnError,
  ) {
    super();
  }
  protected get props() {
    return [
      this.firstName,
      this.lastName,
      this.deviceId,
      this.googleIdToken,
      this.email,
      this.firebaseUserId,
      this.pushToken,
      this.onSuccess,
      this.onError,
    ];
  }
}

/**
 * Signs out. A failure is shown as a toast by the holder itself; `onError` is
 * optional and gets the same text.
 */
export class LogOutRequest extends AuthEvent {
  constructor(
    readonly pushToken: string,
    readonly onSuccess: () => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.pushToken, this.onSuccess, this.onError];
  }
}

/** Puts the status back to initial; keeps token and user. */
export class SetLoginInitial extends AuthEvent {
  protected get props() {
    return [];
  }
}

/** Sign-in with Apple is not offered: the holder only reports failure. */
export class LoginWithApple extends AuthEvent {
  constructor(readonly firstName: string) {
    super();
  }
  protected get props() {
    return [this.firstName];
  }
}

/** Deletes the account; `onSuccess` gets the server's "message" (the empty text when it has none). */
export class DeleteUser extends AuthEvent {
  constructor(
    readonly userId: string,
    readonly onSuccess: (message: string) => void,
    readonly onError: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.userId, this.onSuccess, this.onError];
  }
}
