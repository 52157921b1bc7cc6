/*
 * Posts a remix request and turns the answer into a picture for both the caller and the state. A
 * 200 answer is parsed, given to `onSuccess` and then emitted with `success`; other statuses and
 * thrown errors go to `onError` and end in `failure`. The steps share one try block, so a failed
 * request and an unreadable answer end the same way.
 */
import { generatedPicture } from '#/bloc/answerRecords';
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { requestTimeouts } from '#/platform/http';

import { GenerateImage, ImageRemixEvent } from './imageRemixEvent';
import { ImageRemixInitial, type ImageRemixState, ImageRemixStatus } from './imageRemixState';

/** Asks the server for a remix of a stored picture with a new prompt, style and strength. */
export class ImageRemixBloc extends Bloc<ImageRemixEvent, ImageRemixState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ImageRemixInitial());
    this.http = holderServices(options).http;
    this.on(ImageRemixEvent, () => {});
    this.on(GenerateImage, (event, emit) => this._onGenerateImage(event, emit));
  }

  private async _onGenerateImage(event: GenerateImage, emit: Emit<ImageRemixState>): Promise<void> {
    emit(this.state.copyWith(ImageRemixStatus.loading));
    try {
      // The request is given the timeout for generation, `requestTimeouts.generationMs`, which the
      // call must pass itself.
      const response = await this.http.post(
        {
          imageId: event.imageId,
          prompt: event.prompt,
          styleId: event.styleId,
          strength: event.strength,
          coins: event.coins,
          description: event.description,
        },
        await ApiEndPoints.generateImageRemix,
        { timeoutMs: requestTimeouts.generationMs },
      );
      if (response.status === 200) {
        debugPrint(`_onGenerateImage:${response.bodyText}`);
        // Parsing comes before the callback: a 200 answer that is not valid JSON throws here, so
        // `onSuccess` is skipped and the catch reports the failure.
        const image = generatedPicture(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, image);
        emit(this.state.copyWith(ImageRemixStatus.success, { generatedImage: image }));
        return;
      }
      // The message is read before the two log lines, so for a body such as `{"error":"boom"}` the
      // throw skips them and the log shows the error and the banner instead.
      runCallback(event.onError, serverMessage(response.bodyText));
      debugPrint(`Generate Image===================>${response.bodyText}`);
      debugPrint(response.status);
      emit(this.state.copyWith(ImageRemixStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR GENERATE IMAGE REMIX ---------------');
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(ImageRemixStatus.failure));
    }
  }
}
