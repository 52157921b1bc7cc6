import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { User } from '#/models';

export const AuthStatus = statusEnum('AuthStatus');
export type AuthStatus = StatusOf<typeof AuthStatus>;

/** The backend session as last obtained; token and user are replaced, never cleared. */
export class AuthState extends Equatable {
  constructor(
    readonly status: AuthStatus,
    readonly token?: string,
    readonly user?: User,
  ) {
    super();
  }

  /** A state with `status`; a field given as absent keeps its current value. */
  copyWith(status: AuthStatus, fields: { token?: string | null; user?: User | null } = {}): AuthState {
    return new AuthState(status, fields.token ?? this.token, fields.user ?? this.user);
  }

  protected get props() {
    return [this.status, this.token, this.user];
  }
}

export class AuthInitial extends AuthState {
  constructor() {
    super(AuthStatus.initial);
  }
}
