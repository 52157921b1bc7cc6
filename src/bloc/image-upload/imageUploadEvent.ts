import { Equatable } from '#/core/bloc';
import type { ProfileImage, UploadMaskImageModel } from '#/models';
import type { PictureFile } from '#/platform/file';

export abstract class ImageUploadEvent extends Equatable {}

/** Uploads a picture: the retouch tool's cropped photo or a new profile photo. */
export class UploadImage extends ImageUploadEvent {
  constructor(
    readonly file: PictureFile,
    readonly onSuccess: (profileImage: ProfileImage) => void,
    /** Optional: told the answer's "message", else "Something went wrong", when the upload fails. */
    readonly onError?: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.file, this.onSuccess, this.onError];
  }
}

/** Runs a retouch: the painted mask, the uploaded photo's id and the prompt go up. */
export class UploadMaskImage extends ImageUploadEvent {
  constructor(
    readonly file: PictureFile,
    readonly imageId: string,
    readonly prompt: string,
    readonly onSuccess: (model: UploadMaskImageModel) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.file, this.imageId, this.prompt, this.onSuccess, this.onError];
  }
}

/** A prompt picture upload that no screen sends; it always fails. */
export class PromptUploadImage extends ImageUploadEvent {
  constructor(readonly image: PictureFile) {
    super();
  }

  protected get props() {
    return [this.image];
  }
}
