import type { PictureFile } from '#/platform/file';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** JPEG quality from 0 to 100; the picture is kept as it is when absent. */
  readonly imageQuality?: number;
}

/** Takes a photo with the camera or lets the user choose one from the gallery. */
export interface ImagePicker {
  /** Resolves with the picture, or with null when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PictureFile | null>;
}
