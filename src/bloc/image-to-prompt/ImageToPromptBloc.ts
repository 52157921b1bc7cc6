/*
 * Sends a stored picture's id to the server and passes on the description that comes back. On
 * status 200 the parsed picture goes to `onSuccess` and then into the state; otherwise `onError`
 * gets a message and the status becomes `failure`. A failure emits without a picture field, which
 * keeps the last described picture in the state.
 */
import { describedPicture } from '#/bloc/answerRecords';
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { requestTimeouts } from '#/platform/http';

import { GeneratePrompt, ImageToPromptEvent } from './imageToPromptEvent';
import { ImageToPromptInitial, type ImageToPromptState, PromptImageStatus } from './imageToPromptState';

/** Asks the server to describe a picture already stored there. */
export class ImageToPromptBloc extends Bloc<ImageToPromptEvent, ImageToPromptState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ImageToPromptInitial());
    this.http = holderServices(options).http;
    this.on(ImageToPromptEvent, () => {});
    this.on(GeneratePrompt, (event, emit) => this._onGeneratePrompt(event, emit));
  }

  private async _onGeneratePrompt(event: GeneratePrompt, emit: Emit<ImageToPromptState>): Promise<void> {
    emit(this.state.copyWith(PromptImageStatus.loading));
    try {
      const response = await this.http.post(
        { imageId: event.imageId, coins: event.coins },
        await ApiEndPoints.imageToPrompt,
        { timeoutMs: requestTimeouts.generationMs },
      );
      if (response.status === 200) {
        debugPrint(`_onGeneratePrompt:${response.bodyText}`);
        // Both the JSON parsing and the conversion can throw: a body of `[]` parses but is no
        // picture. Either way the catch runs before `onSuccess` has been called.
        const image = describedPicture(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, image);
        emit(this.state.copyWith(PromptImageStatus.success, { generatedImage: image }));
        return;
      }
      // With an HTML error page `serverMessage` throws while the argument is worked out, so
      // neither this callback nor the two log lines run, and the catch calls `onError` once with
      // the general text.
      runCallback(event.onError, serverMessage(response.bodyText));
      debugPrint(`Generate Prompt===================>${response.bodyText}`);
      debugPrint(response.status);
      emit(this.state.copyWith(PromptImageStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR GENERATE IMAGE TO PROMPT ---------------');
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(PromptImageStatus.failure));
    }
  }
}
