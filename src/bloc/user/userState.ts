import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { User, UserImages } from '#/models';

export const UserStatus = statusEnum('UserStatus');
export type UserStatus = StatusOf<typeof UserStatus>;

/** The signed-in user as the screens see it, and the last page of own pictures loaded. */
export class UserState extends Equatable {
  constructor(
    readonly status: UserStatus,
    readonly user?: User,
    readonly userImagesList: readonly UserImages[] = [],
  ) {
    super();
  }

  /** A state with `status`; a field given as absent keeps its current value. */
  copyWith(
    status: UserStatus,
    fields: { user?: User | null; userImagesList?: readonly UserImages[] | null } = {},
  ): UserState {
    return new UserState(status, fields.user ?? this.user, fields.userImagesList ?? this.userImagesList);
  }

  protected get props() {
    return [this.status, this.user, this.userImagesList];
  }
}

export class UserInitial extends UserState {
  constructor() {
    super(UserStatus.initial);
  }
}
