/*
 * Pairs the status of the remix flow with the last image, so a new run or a failure can change the
 * status while the earlier picture stays available.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { GeneratedImage } from '#/models';

export const ImageRemixStatus = statusEnum('ImageRemixStatus');
export type ImageRemixStatus = StatusOf<typeof ImageRemixStatus>;

export class ImageRemixState extends Equatable {
  constructor(
    readonly status: ImageRemixStatus,
    /** The last remix generated. */
    readonly generatedImage?: GeneratedImage,
  ) {
    super();
  }

  copyWith(
    status: ImageRemixStatus,
    fields: { generatedImage?: GeneratedImage | null } = {},
  ): ImageRemixState {
    // Null and an omitted field both keep the current image; a new one replaces it.
    return new ImageRemixState(status, fields.generatedImage ?? this.generatedImage);
  }

  protected get props() {
    return [this.status, this.generatedImage];
  }
}

export class ImageRemixInitial extends ImageRemixState {
  constructor() {
    super(ImageRemixStatus.initial);
  }
}
