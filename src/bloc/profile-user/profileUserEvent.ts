import { Equatable } from '#/core/bloc';
import type { ProfileUser } from '#/models';

export abstract class ProfileUserEvent extends Equatable {}

/** Loads one page of another user's public profile (page 0 and limit 0 for the profile alone). */
export class PublicProfile extends ProfileUserEvent {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly userId: string,
    readonly onSuccess: (profileUser: ProfileUser) => void,
    /** Optional: told the answer's "message", else "Something went wrong", when the profile could not be loaded. */
    readonly onError?: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.page, this.limit, this.userId, this.onSuccess, this.onError];
  }
}
