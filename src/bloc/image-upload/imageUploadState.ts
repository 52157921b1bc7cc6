import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { UploadMaskImageModel } from '#/models';

/** The upload holder's status; the background holder has its own enum of the same name. */
export const ImageStatus = statusEnum('ImageStatus');
export type ImageStatus = StatusOf<typeof ImageStatus>;

export class ImageUploadState extends Equatable {
  constructor(
    readonly status: ImageStatus,
    /** The last successful retouch answer; the retouch result page shows it. */
    readonly uploadMaskImageModel?: UploadMaskImageModel,
  ) {
    super();
  }

  copyWith(
    status: ImageStatus,
    fields: { uploadMaskImageModel?: UploadMaskImageModel | null } = {},
  ): ImageUploadState {
    return new ImageUploadState(status, fields.uploadMaskImageModel ?? this.uploadMaskImageModel);
  }

  protected get props() {
    return [this.status, this.uploadMaskImageModel];
  }
}

export class ImageUploadInitial extends ImageUploadState {
  constructor() {
    super(ImageStatus.initial);
  }
}
