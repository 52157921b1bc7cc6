import { generatedPicture } from '#/bloc/answerRecords';
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { requestTimeouts } from '#/platform/http';

import { GenerateImage, ImageVariateEvent } from './imageVariateEvent';
import { ImageVariateInitial, type ImageVariateState, ImageVariateStatus } from './imageVariateState';

/** Asks the server for a variation of a picture already stored there. */
export class ImageVariateBloc extends Bloc<ImageVariateEvent, ImageVariateState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ImageVariateInitial());
    this.http = holderServices(options).http;
    this.on(ImageVariateEvent, () => {});
    this.on(GenerateImage, (event, emit) => this._onGenerateImage(event, emit));
  }

  private async _onGenerateImage(event: GenerateImage, emit: Emit<ImageVariateState>): Promise<void> {
    emit(this.state.copyWith(ImageVariateStatus.loading));
    try {
      const response = await this.http.post(
        { imageId: event.imageId, prompt: event.prompt, styleId: event.styleId, coins: event.coins },
        await ApiEndPoints.generateImageVariate,
        { timeoutMs: requestTimeouts.generationMs },
      );
      if (response.status === 200) {
        const image = generatedPicture(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, image);
        emit(this.state.copyWith(ImageVariateStatus.success, { generatedImage: image }));
        return;
      }
      runCallback(event.onError, serverMessage(response.bodyText));
      debugPrint(`Generate Image===================>${response.bodyText}`);
      debugPrint(response.status);
      emit(this.state.copyWith(ImageVariateStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR GENERATE IMAGE VARIATE ---------------');
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(ImageVariateStatus.failure));
    }
  }
}
