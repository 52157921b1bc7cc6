import { Equatable } from '#/core/bloc';
import type { User, UserImages } from '#/models';

type OnError = (message: string) => void;

/** Every request the user holder takes. */
export abstract class UserEvent extends Equatable {}

/** Puts the signed-in user into the state; an absent user keeps the current one. */
export class SetUser extends UserEvent {
  constructor(readonly user?: User | null) {
    super();
  }
  protected get props() {
    return [this.user];
  }
}

/** Starts over: no user, no pictures, status initial. */
export class SetUserInitial extends UserEvent {
  protected get props() {
    return [];
  }
}

/** Loads the signed-in user; `onError` is optional and gets the reason of a failure. */
export class GetUser extends UserEvent {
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

/** Loads one page of the user's generated pictures. */
export class GetCreatedImages extends UserEvent {
  constructor(
    readonly page: number,
    readonly onSuccess: (images: readonly UserImages[]) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.page, this.onSuccess, this.onError];
  }
}

/** Loads one page of the user's downloaded pictures. */
export class GetDownloadedImages extends UserEvent {
  constructor(
    readonly page: number,
    readonly onSuccess: (images: readonly UserImages[]) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.page, this.onSuccess, this.onError];
  }
}

/** Saves the names and, when one was uploaded, the new profile picture's id (null keeps none). */
export class UpdateUser extends UserEvent {
  constructor(
    readonly profileImage: string | null,
    readonly firstName: string,
    readonly lastName: string,
    readonly onSuccess: (user: User) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.profileImage, this.firstName, this.lastName, this.onSuccess, this.onError];
  }
}
