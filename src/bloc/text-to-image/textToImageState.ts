import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { GeneratedImage, Inspiration } from '#/models';

export const GenerateImageStatus = statusEnum('GenerateImageStatus');
export type GenerateImageStatus = StatusOf<typeof GenerateImageStatus>;

/**
 * The last generated picture and the last inspiration list (absent until the
 * first successful load). One status serves both kinds of request.
 */
export class TextToImageState extends Equatable {
  constructor(
    readonly status: GenerateImageStatus,
    readonly generatedImage?: GeneratedImage,
    readonly inspirationList?: readonly Inspiration[],
  ) {
    super();
  }

  /** A state with `status`; a field given as absent keeps its current value. */
  copyWith(
    status: GenerateImageStatus,
    fields: { generatedImage?: GeneratedImage | null; inspirationList?: readonly Inspiration[] | null } = {},
  ): TextToImageState {
    return new TextToImageState(
      status,
      fields.generatedImage ?? this.generatedImage,
      fields.inspirationList ?? this.inspirationList,
    );
  }

  protected get props() {
    return [this.status, this.generatedImage, this.inspirationList];
  }
}

export class TextToImageInitial extends TextToImageState {
  constructor() {
    super(GenerateImageStatus.initial);
  }
}
