import { Equatable } from '#/core/bloc';

export abstract class ImageReportEvent extends Equatable {}

/** Reports a gallery picture with the reason the user chose. */
export class ReportImage extends ImageReportEvent {
  constructor(
    readonly generatedImageId: string,
    readonly reason: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.generatedImageId, this.reason, this.onSuccess, this.onError];
  }
}
