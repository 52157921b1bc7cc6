import { Equatable } from '#/core/bloc';

export abstract class LikeExploreArtEvent extends Equatable {}

/** Likes or unlikes a gallery picture: one request toggles it, the screen shows which. */
export class LikeCreate extends LikeExploreArtEvent {
  constructor(
    readonly imageId: string,
    readonly onSuccess: () => void,
    /** Optional: told "Something went wrong" when the like did not reach the server. */
    readonly onError?: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.imageId, this.onSuccess, this.onError];
  }
}
