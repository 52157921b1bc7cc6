/*
 * Posts the user's report of a picture and tells the caller how it went. The event's handler emits
 * `loading`, sends the request and then takes one of two ends: `success` for status 200, `failure`
 * for the rest, including thrown errors. The body of a 200 answer is not read, so its content
 * cannot turn a success into a failure.
 */
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';

import { ImageReportEvent, ReportImage } from './imageReportEvent';
import { ImageReportInitial, type ImageReportState, ImageReportStatus } from './imageReportState';

/** Sends the report of a gallery picture. */
export class ImageReportBloc extends Bloc<ImageReportEvent, ImageReportState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ImageReportInitial());
    this.http = holderServices(options).http;
    this.on(ImageReportEvent, () => {});
    this.on(ReportImage, (event, emit) => this._onReportImage(event, emit));
  }

  private async _onReportImage(event: ReportImage, emit: Emit<ImageReportState>): Promise<void> {
    emit(this.state.copyWith(ImageReportStatus.loading));
    try {
      const response = await this.http.post(
        { reason: event.reason, generatedImageId: event.generatedImageId },
        await ApiEndPoints.reportImage,
      );
      if (response.status === 200) {
        // Runs before the emit, so a listener that reacts to `success` does so after the callback.
        runCallback(event.onSuccess);
        emit(this.state.copyWith(ImageReportStatus.success));
        return;
      }
      // Logged ahead of `serverMessage`, which throws on a body without a text message; in the
      // other order such an answer would leave no trace of its body or status.
      debugPrint(`Report Image===================>${response.bodyText}`);
      debugPrint(response.status);
      runCallback(event.onError, serverMessage(response.bodyText));
      emit(this.state.copyWith(ImageReportStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('------------ ERROR REPORTING IMAGE ------------');
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(ImageReportStatus.failure));
    }
  }
}
