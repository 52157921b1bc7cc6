/*
 * Answers each text-to-image request in the same steps: emit loading, ask the backend, then finish
 * with success or failure. The outcome goes out twice, first through the event's callback and then
 * through the emitted state. Later states come from copyWith, so a picture or list loaded earlier
 * survives a new loading or failure. The endpoint URL is awaited inside the try block, so a lookup
 * that throws ends as an ordinary failure. The inspiration list is also written to the
 * preferences; a generated picture is not.
 */
import { generatedPicture } from '#/bloc/answerRecords';
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessage, serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { Inspiration } from '#/models';
import { requestTimeouts } from '#/platform/http';
import type { OpenPreferences } from '#/platform/preferences';

import { GenerateImage, GetInspiration, TextToImageEvent } from './textToImageEvent';
import { GenerateImageStatus, TextToImageInitial, type TextToImageState } from './textToImageState';

/**
 * Goes only with the generation post; the inspiration request passes no time-out of its own.
 */
const GENERATION = { timeoutMs: requestTimeouts.generationMs };
/**
 * Preferences key that holds the sorted list as the text of a JSON array.
 */
const INSPIRATION_LIST = 'inspirationList';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Generates pictures from a prompt and loads the inspiration examples. */
export class TextToImageBloc extends Bloc<TextToImageEvent, TextToImageState> {
  private readonly openPreferences: OpenPreferences;
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new TextToImageInitial());
    ({ openPreferences: this.openPreferences, http: this.http } = holderServices(options));
    this.on(TextToImageEvent, () => {});
    this.on(GenerateImage, (event, emit) => this._onGenerateImage(event, emit));
    this.on(GetInspiration, (event, emit) => this._onGetInspiration(event, emit));
  }

  private async _onGetInspiration(event: GetInspiration, emit: Emit<TextToImageState>): Promise<void> {
    emit(this.state.copyWith(GenerateImageStatus.loading));
    try {
      const response = await this.http.get(await ApiEndPoints.getInspiration);
      debugPrint(response.status);
      if (response.status === 200) {
        // Sorting comes first so that the stored text, the callback and the state all carry the
        // same order.
        const inspirations = sortedBySequence(Inspiration.listFromJson(JSON.parse(response.bodyText)));
        const preferences = await this.openPreferences();
        // The write is awaited before success is reported, so a failing preferences write lands in
        // the catch block and counts as a failure even though the server answered 200.
        await preferences.setString(
          INSPIRATION_LIST,
          JSON.stringify(inspirations.map((inspiration) => inspiration.toJson())),
        );
        runCallback(event.onSuccess, inspirations);
        emit(this.state.copyWith(GenerateImageStatus.success, { inspirationList: inspirations }));
      } else {
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(GenerateImageStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR GET INSPIRATION ---------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(GenerateImageStatus.failure));
    }
  }

  private async _onGenerateImage(event: GenerateImage, emit: Emit<TextToImageState>): Promise<void> {
    emit(this.state.copyWith(GenerateImageStatus.loading));
    try {
      const body = {
        prompt: event.prompt,
        styleId: event.styleId,
        aspectRatio: event.aspectRatio,
        coins: event.coins,
        description: event.description,
        cfg: event.cfg,
      };
      const response = await this.http.post(body, await ApiEndPoints.generateTexttoImage, GENERATION);
      if (response.status === 200) {
        // A 200 answer whose body is not valid JSON throws here and takes the catch path, so the
        // caller gets the general message.
        const image = generatedPicture(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, image);
        debugPrint(`Model=========================> ${response.bodyText}`);
        emit(this.state.copyWith(GenerateImageStatus.success, { generatedImage: image }));
      } else {
        debugPrint(`Generate Image===================>${response.bodyText}`);
        debugPrint(response.status);
        runCallback(event.onError, serverMessage(response.bodyText));
        emit(this.state.copyWith(GenerateImageStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR GENERATE TEXT TO IMAGE ---------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(GenerateImageStatus.failure));
    }
  }
}

/** Ascending by the example picture's sequence; a missing picture or sequence counts as 0. */
function sortedBySequence(inspirations: readonly Inspiration[]): Inspiration[] {
  // Sequences 3, absent and 1 become 3, 0 and 1, so the example without a sequence comes first.
  const sequenceOf = (inspiration: Inspiration) => inspiration.generatedImageId?.sequence ?? 0;
  // Array sort works in place, so a copy is sorted and the caller's readonly list stays as it was.
  // The sort is stable: examples with equal sequences keep the order in which the server sent
  // them.
  return [...inspirations].sort((a, b) => sequenceOf(a) - sequenceOf(b));
}
