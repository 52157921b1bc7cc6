import { Equatable } from '#/core/bloc';
import type { BgRemoverInspirationModel, ImageDataRemoverModal } from '#/models';
import type { PictureFile } from '#/platform/file';

/** Optional on every event of this holder: told the answer's "message", else "Something went wrong", when the request fails. */
type OnError = (message: string) => void;

export abstract class BgRemoverEvent extends Equatable {}

/** Loads the tool's before-and-after examples, in ascending "sequence" order. */
export class InspirationBgRemover extends BgRemoverEvent {
  constructor(
    readonly onSuccess: (examples: BgRemoverInspirationModel[]) => void,
    readonly onError?: OnError,
  ) {
    super();
  }

  protected get props() {
    return [this.onSuccess, this.onError];
  }
}

/** Uploads the compressed photo; the answer's id is what the removal asks for. */
export class UploadImageBgRemover extends BgRemoverEvent {
  constructor(
    readonly file: PictureFile,
    readonly onSuccess: (answer: ImageDataRemoverModal) => void,
    readonly onError?: OnError,
  ) {
    super();
  }

  protected get props() {
    return [this.file, this.onSuccess, this.onError];
  }
}

/** Asks the server to remove the background of the uploaded photo `imageId`. */
export class UploadImageDATA extends BgRemoverEvent {
  constructor(
    readonly imageId: string,
    readonly onSuccess: (answer: ImageDataRemoverModal) => void,
    readonly onError?: OnError,
  ) {
    super();
  }

  protected get props() {
    return [this.imageId, this.onSuccess, this.onError];
  }
}
