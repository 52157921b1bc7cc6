import { Equatable } from '#/core/bloc';
import type { GeneratedImage, Inspiration } from '#/models';

type OnError = (message: string) => void;

/** Every request the text-to-image holder takes. */
export abstract class TextToImageEvent extends Equatable {}

/** Loads the inspiration examples, sorted; `onError` is optional and gets the reason of a failure. */
export class GetInspiration extends TextToImageEvent {
  constructor(
    readonly onSuccess: (inspirations: readonly Inspiration[]) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.onSuccess, this.onError];
  }
}

/**
 * Generates one picture. `styleId` carries the chosen MODEL's id and
 * `description` the chosen STYLE's id, as the backend expects; `cfg` is the
 * strength as decimal text (such as "30.0"); `coins` is the model's price.
 */
export class GenerateImage extends TextToImageEvent {
  constructor(
    readonly prompt: string,
    readonly styleId: string,
    readonly aspectRatio: string,
    readonly coins: number,
    readonly cfg: string,
    readonly description: string,
    readonly onSuccess: (image: GeneratedImage) => void,
    readonly onError: OnError,
  ) {
    super();
  }
  protected get props() {
    return [
      this.prompt,
      this.styleId,
      this.aspectRatio,
      this.coins,
      this.cfg,
      this.description,
      this.onSuccess,
      this.onError,
    ];
  }
}
