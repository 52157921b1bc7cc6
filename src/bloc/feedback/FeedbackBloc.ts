/*
 * Posts the feedback form and reports the outcome twice, through the event's callbacks and through
 * the status. The status goes to `loading`, then to `success` on a 200 answer, or to `failure` on
 * another status or a thrown error. The callback runs before the final emit, so a callback that
 * reads the state still finds `loading`.
 */
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';

import { FeedbackEvent, SendFeedbackData } from './feedbackEvent';
import { FeddbackInitial, type FeedbackState, FeedbackStatus } from './feedbackState';

/** Sends the feedback form of the rating dialog. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new FeddbackInitial());
    this.http = holderServices(options).http;
    this.on(FeedbackEvent, () => {});
    this.on(SendFeedbackData, (event, emit) => this._onSendFeedback(event, emit));
  }

  private async _onSendFeedback(event: SendFeedbackData, emit: Emit<FeedbackState>): Promise<void> {
    emit(this.state.copyWith(FeedbackStatus.loading));
    try {
      const response = await this.http.post(event.form(), await ApiEndPoints.feedback);
      if (response.status === 200) {
        runCallback(event.onSuccess);
        emit(this.state.copyWith(FeedbackStatus.success));
        return;
      }
      debugPrint(`Send Feedback===================>${response.bodyText}`);
      debugPrint(response.status);
      // The argument is worked out first: for `{"error":"boom"}` `serverMessage` throws, `onError`
      // has not run yet, and the catch below calls it with the general text.
      runCallback(event.onError, serverMessage(response.bodyText));
      emit(this.state.copyWith(FeedbackStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('----------------- ERROR CREATE FEEDBACK -----------------');
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(FeedbackStatus.failure));
    }
  }
}
