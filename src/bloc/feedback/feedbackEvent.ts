import { Equatable } from '#/core/bloc';

export abstract class FeedbackEvent extends Equatable {}

/**
 * The feedback form. `location` is always the empty text; each option holds
 * its reason's text when the user ticked it and the empty text otherwise.
 */
export class SendFeedbackData extends FeedbackEvent {
  constructor(
    readonly appVersion: string,
    readonly deviceName: string,
    readonly deviceVersion: string,
    readonly deviceId: string,
    readonly location: string,
    readonly option1: string,
    readonly option2: string,
    readonly option3: string,
    readonly option4: string,
    readonly buildNumber: string,
    readonly comment: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [...Object.values(this.form()), this.onSuccess, this.onError];
  }

  /** The request body: the eleven fields under their own names, in this order. */
  form() {
    return {
      appVersion: this.appVersion,
      deviceName: this.deviceName,
      deviceVersion: this.deviceVersion,
      deviceId: this.deviceId,
      location: this.location,
      option1: this.option1,
      option2: this.option2,
      option3: this.option3,
      option4: this.option4,
      buildNumber: this.buildNumber,
      comment: this.comment,
    };
  }
}
