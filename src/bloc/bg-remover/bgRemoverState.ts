import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';

/** The background holder's status; the upload holder has its own enum of the same name. */
export const ImageStatus = statusEnum('ImageStatus');
export type ImageStatus = StatusOf<typeof ImageStatus>;

/** Only the phase: every result of this holder reaches the screen through the callbacks. */
export class BgRemoverState extends Equatable {
  constructor(readonly status: ImageStatus) {
    super();
  }

  copyWith(status: ImageStatus): BgRemoverState {
    return new BgRemoverState(status);
  }

  protected get props() {
    return [this.status];
  }
}

export class BgRemoverInitial extends BgRemoverState {
  constructor() {
    super(ImageStatus.initial);
  }
}
