import { Equatable } from '#/core/bloc';
import type { ImageModel, ImageModels, ImageStyle, ImageStyles } from '#/models';

type OnError = (message: string) => void;

/** Every request the model-and-style holder takes. */
export abstract class ModelAndStyleEvent extends Equatable {}

/** Loads the model catalogue; `onError` is optional and gets the reason of a failure. */
export class GetAllImageModel extends ModelAndStyleEvent {
  constructor(
    readonly onSuccess: (models: readonly ImageModel[]) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.onSuccess, this.onError];
  }
}

/** Loads the style catalogue; `onError` is optional and gets the reason of a failure. */
export class GetAllImageStyle extends ModelAndStyleEvent {
  constructor(
    readonly onSuccess: (styles: readonly ImageStyle[]) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.onSuccess, this.onError];
  }
}

/** The user picked a model (status success). */
export class SetModels extends ModelAndStyleEvent {
  constructor(readonly imageModels: ImageModels) {
    super();
  }
  protected get props() {
    return [this.imageModels];
  }
}

/** The user picked a style (status success). */
export class SetStyles extends ModelAndStyleEvent {
  constructor(readonly imageStyles: ImageStyles) {
    super();
  }
  protected get props() {
    return [this.imageStyles];
  }
}

/** Presets the model when the tool opens (status back to initial). */
export class SetModelInitial extends ModelAndStyleEvent {
  constructor(readonly imageModels: ImageModels) {
    super();
  }
  protected get props() {
    return [this.imageModels];
  }
}

/** Presets the style when the tool opens (status back to initial). */
export class SetStyleInitial extends ModelAndStyleEvent {
  constructor(readonly imageStyles: ImageStyles) {
    super();
  }
  protected get props() {
    return [this.imageStyles];
  }
}
