/*
 * Carries just the status of the like request, which is also the one value that equality compares;
 * whether the picture is liked is not stored here, so the screen has to track that itself.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';

export const LikeExploreArtStatus = statusEnum('LikeExploreArtStatus');
export type LikeExploreArtStatus = StatusOf<typeof LikeExploreArtStatus>;

export class LikeExploreArtState extends Equatable {
  constructor(readonly status: LikeExploreArtStatus) {
    super();
  }

  copyWith(status: LikeExploreArtStatus): LikeExploreArtState {
    return new LikeExploreArtState(status);
  }

  protected get props() {
    return [this.status];
  }
}

export class LikeDiscoverArtInitial extends LikeExploreArtState {
  constructor() {
    super(LikeExploreArtStatus.initial);
  }
}
