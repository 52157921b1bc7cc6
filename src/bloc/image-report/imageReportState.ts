/*
 * Carries just a status for the report flow, without the reported picture or the reason, so
 * equality rests on the status alone.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';

export const ImageReportStatus = statusEnum('ImageReportStatus');
export type ImageReportStatus = StatusOf<typeof ImageReportStatus>;

export class ImageReportState extends Equatable {
  constructor(readonly status: ImageReportStatus) {
    super();
  }

  copyWith(status: ImageReportStatus): ImageReportState {
    return new ImageReportState(status);
  }

  protected get props() {
    return [this.status];
  }
}

/**
 * The starting state; copyWith yields the base class from the first emit on.
 */
export class ImageReportInitial extends ImageReportState {
  constructor() {
    super(ImageReportStatus.initial);
  }
}
