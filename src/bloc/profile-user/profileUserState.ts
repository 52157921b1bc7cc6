import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { ProfileUser } from '#/models';

export const ProfileUserStatus = statusEnum('ProfileUserStatus');
export type ProfileUserStatus = StatusOf<typeof ProfileUserStatus>;

export class ProfileUserState extends Equatable {
  constructor(
    readonly status: ProfileUserStatus,
    /**
     * The profile last loaded, or stored by a screen through
     * `ProfileUserBloc.storeProfileUser`, the one field written without a new state.
     */
    public profileUser?: ProfileUser,
  ) {
    super();
  }

  copyWith(status: ProfileUserStatus, fields: { profileUser?: ProfileUser | null } = {}): ProfileUserState {
    return new ProfileUserState(status, fields.profileUser ?? this.profileUser);
  }

  protected get props() {
    return [this.status, this.profileUser];
  }
}

export class ProfileUserInitial extends ProfileUserState {
  constructor() {
    super(ProfileUserStatus.initial);
  }
}
