import { Equatable } from '#/core/bloc';
import type { GeneratedImage } from '#/models';

export abstract class ImageVariateEvent extends Equatable {}

/** Asks for a variation of the picture `imageId`; not the text-to-image or remix event of the same name. */
export class GenerateImage extends ImageVariateEvent {
  constructor(
    readonly imageId: string,
    readonly prompt: string,
    readonly styleId: string,
    readonly coins: number,
    readonly onSuccess: (image: GeneratedImage) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.imageId, this.prompt, this.styleId, this.coins, this.onSuccess, this.onError];
  }
}
