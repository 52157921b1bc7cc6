/*
 * Holds the status, the two catalogues and the two choices as one read-only snapshot. The first
 * snapshot has empty catalogues and no choice; later ones are derived through `copyWith`, which
 * builds a new object and leaves the old one untouched.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { ImageModel, ImageModels, ImageStyle, ImageStyles } from '#/models';

export const ModelAndStyleStatus = statusEnum('ModelAndStyleStatus');
export type ModelAndStyleStatus = StatusOf<typeof ModelAndStyleStatus>;

/** The two catalogues as last loaded and the user's choice of each (replaced, never cleared). */
export class ModelAndStyleState extends Equatable {
  constructor(
    readonly status: ModelAndStyleStatus,
    readonly imageStyles?: ImageStyles,
    readonly imageModels?: ImageModels,
    readonly getAllStyle: readonly ImageStyle[] = [],
    readonly getAllModel: readonly ImageModel[] = [],
  ) {
    super();
  }

  /** A state with `status`; a field given as absent keeps its current value. */
  copyWith(
    status: ModelAndStyleStatus,
    fields: {
      getAllModel?: readonly ImageModel[] | null;
      getAllStyle?: readonly ImageStyle[] | null;
      imageModels?: ImageModels | null;
      imageStyles?: ImageStyles | null;
    } = {},
  ): ModelAndStyleState {
    // `??` falls back only on null or undefined, so an empty list does replace a held catalogue. A
    // new field has to be passed on here, or it would be lost at the next change of status.
    return new ModelAndStyleState(
      status,
      fields.imageStyles ?? this.imageStyles,
      fields.imageModels ?? this.imageModels,
      fields.getAllStyle ?? this.getAllStyle,
      fields.getAllModel ?? this.getAllModel,
    );
  }

  protected get props() {
    return [this.status, this.imageStyles, this.imageModels, this.getAllStyle, this.getAllModel];
  }
}

export class ModelAndStyleInitial extends ModelAndStyleState {
  constructor() {
    super(ModelAndStyleStatus.initial);
  }
}
