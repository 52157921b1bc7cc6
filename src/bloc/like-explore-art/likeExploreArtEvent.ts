import { Equatable } from '#/core/bloc';

export abstract class LikeExploreArtEvent extends Equatable {}

/** Likes or unlikes a gallery picture: one request toggles it, the screen shows which. */
export class LikeCreate extends LikeExploreArtEvent {
  constructor(
    readonly imageId: string,
    readonly onSuccess: () => void,
    /** Optional: told the answer's "message", else "Something went wrong", when the like failed. */
    readonly onError?: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.imageId, this.onSuccess, this.onError];
  }
}
