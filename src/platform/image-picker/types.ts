import type { PictureFile } from '#/platform/file';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** JPEG quality from 0 to 100; the picture is kept as it is when absent. */
  readonly imageQuality?: number;
  /** Checks the name the user picked, before any re-encoding; a refused name rejects with `PictureRefused`. */
  readonly accept?: (name: string) => boolean;
}

/** The picked file's name was refused by the caller's `accept`. */
export class PictureRefused extends Error {
  constructor(readonly fileName: string) {
    super(`Refused picture ${fileName}`);
    this.name = 'PictureRefused';
  }
}

/** The picked file could not be read as a picture (an undecodable format or a damaged file). */
export class PictureUnreadable extends Error {
  constructor(
    readonly fileName: string,
    options?: ErrorOptions,
  ) {
    super(`Unreadable picture ${fileName}`, options);
    this.name = 'PictureUnreadable';
  }
}

/** Takes a photo with the camera or lets the user choose one from the gallery. */
export interface ImagePicker {
  /**
   * Resolves with the picture, or with null when the user cancels; rejects with
   * `PictureRefused` or `PictureUnreadable`.
   */
  pickImage(options: PickImageOptions): Promise<PictureFile | null>;
}
