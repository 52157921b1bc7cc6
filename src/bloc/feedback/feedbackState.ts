/*
 * Holds the state of the feedback flow, which is a status and nothing else, so two states with the
 * same status have equal props.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';

export const FeedbackStatus = statusEnum('FeedbackStatus');
export type FeedbackStatus = StatusOf<typeof FeedbackStatus>;

export class FeedbackState extends Equatable {
  constructor(readonly status: FeedbackStatus) {
    super();
  }

  /**
   * Returns a plain FeedbackState, so the first emit leaves the initial subclass behind.
   */
  copyWith(status: FeedbackStatus): FeedbackState {
    return new FeedbackState(status);
  }

  protected get props() {
    return [this.status];
  }
}

export class FeddbackInitial extends FeedbackState {
  constructor() {
    super(FeedbackStatus.initial);
  }
}
