/*
 * Keeps the status of the describe request next to the last picture record, which outlives later
 * loading and failure states.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { GeneratedImage } from '#/models';

export const PromptImageStatus = statusEnum('PromptImageStatus');
export type PromptImageStatus = StatusOf<typeof PromptImageStatus>;

export class ImageToPromptState extends Equatable {
  constructor(
    readonly status: PromptImageStatus,
    /** The last picture record the server described. */
    readonly generatedImage?: GeneratedImage,
  ) {
    super();
  }

  copyWith(
    status: PromptImageStatus,
    fields: { generatedImage?: GeneratedImage | null } = {},
  ): ImageToPromptState {
    // A record replaces the held one; null or an omitted field keeps it, so a status-only copy
    // after 'g1' still holds 'g1'.
    return new ImageToPromptState(status, fields.generatedImage ?? this.generatedImage);
  }

  protected get props() {
    return [this.status, this.generatedImage];
  }
}

export class ImageToPromptInitial extends ImageToPromptState {
  constructor() {
    super(PromptImageStatus.initial);
  }
}
