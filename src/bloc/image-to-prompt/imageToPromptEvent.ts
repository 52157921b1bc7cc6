/*
 * Defines the request the image-to-prompt bloc handles, with the callbacks for its outcome carried
 * inside the event.
 */
import { Equatable } from '#/core/bloc';
import type { GeneratedImage } from '#/models';

export abstract class ImageToPromptEvent extends Equatable {}

/** Asks for a prompt that describes the picture `imageId`. */
export class GeneratePrompt extends ImageToPromptEvent {
  constructor(
    readonly imageId: string,
    readonly coins: number,
    readonly onSuccess: (image: GeneratedImage) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  /**
   * The callbacks count towards equality, so the same picture and coins with newly made closures
   * give a different event.
   */
  protected get props() {
    return [this.imageId, this.coins, this.onSuccess, this.onError];
  }
}
