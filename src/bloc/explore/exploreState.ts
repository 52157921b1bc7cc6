import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { SearchAllImages } from '#/models';

export const ExploreStatus = statusEnum('ExploreStatus');
export type ExploreStatus = StatusOf<typeof ExploreStatus>;

/**
 * The last gallery page loaded. Equal by status alone: a state whose status
 * equals the current one is dropped, whatever its list holds, so screens take
 * their pages from the callbacks.
 */
export class ExploreState extends Equatable {
  constructor(
    readonly status: ExploreStatus,
    readonly imageList: readonly SearchAllImages[] = [],
  ) {
    super();
  }

  /** A state with `status`; an absent list keeps the current one. */
  copyWith(
    status: ExploreStatus,
    fields: { imageList?: readonly SearchAllImages[] | null } = {},
  ): ExploreState {
    return new ExploreState(status, fields.imageList ?? this.imageList);
  }

  protected get props() {
    return [this.status];
  }
}

export class ExploreInitial extends ExploreState {
  constructor() {
    super(ExploreStatus.initial);
  }
}
