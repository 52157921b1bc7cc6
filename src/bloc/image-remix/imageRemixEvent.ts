import { Equatable } from '#/core/bloc';
import type { GeneratedImage } from '#/models';

export abstract class ImageRemixEvent extends Equatable {}

/** Asks for a remix of the picture `imageId`; not the text-to-image or variation event of the same name. */
export class GenerateImage extends ImageRemixEvent {
  constructor(
    readonly imageId: string,
    readonly prompt: string,
    readonly styleId: string,
    readonly strength: number,
    readonly coins: number,
    readonly description: string,
    readonly onSuccess: (image: GeneratedImage) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [
      this.imageId,
      this.prompt,
      this.styleId,
      this.strength,
      this.coins,
      this.description,
      this.onSuccess,
      this.onError,
    ];
  }
}
