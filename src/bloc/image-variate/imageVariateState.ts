/*
 * Holds the status of the variation request together with the last picture it produced. Each
 * change builds a new state through copyWith, and props lists the values that equality compares.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { GeneratedImage } from '#/models';

export const ImageVariateStatus = statusEnum('ImageVariateStatus');
export type ImageVariateStatus = StatusOf<typeof ImageVariateStatus>;

export class ImageVariateState extends Equatable {
  constructor(
    readonly status: ImageVariateStatus,
    /** The last variation generated. */
    readonly generatedImage?: GeneratedImage,
  ) {
    super();
  }

  copyWith(
    status: ImageVariateStatus,
    fields: { generatedImage?: GeneratedImage | null } = {},
  ): ImageVariateState {
    // Null and undefined both fall back to the current picture, so loading and failure keep the
    // earlier variation, and copyWith cannot clear it.
    return new ImageVariateState(status, fields.generatedImage ?? this.generatedImage);
  }

  protected get props() {
    return [this.status, this.generatedImage];
  }
}

export class ImageVariateInitial extends ImageVariateState {
  constructor() {
    super(ImageVariateStatus.initial);
  }
}
