/*
 * Immutable state of the feed holder: a status and the list, compared by both, with changes made
 * by copying.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { AppListing } from '#/models';

export const AppListStatus = statusEnum('AppListStatus');
export type AppListStatus = StatusOf<typeof AppListStatus>;

export class AppListState extends Equatable {
  constructor(
    readonly status: AppListStatus,
    /** The our-apps feed, in the server's order. */
    readonly appListing: readonly AppListing[] = [],
  ) {
    super();
  }

  /**
   * A null or omitted list keeps the current one; clearing it takes an empty array.
   */
  copyWith(status: AppListStatus, fields: { appListing?: readonly AppListing[] | null } = {}): AppListState {
    return new AppListState(status, fields.appListing ?? this.appListing);
  }

  protected get props() {
    return [this.status, this.appListing];
  }
}

export class AppListInitial extends AppListState {
  constructor() {
    super(AppListStatus.initial);
  }
}
