/*
 * Fetches prompt suggestions and keeps the last list that loaded. One event drives it: the state
 * goes to loading, the answer is decoded, the callback runs, and success or failure is emitted
 * last. A failure replaces only the status, so the earlier prompts stay in the state.
 */
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { RandomPrompt } from '#/models';

import { GetRandomPrompt, RandomPromptEvent } from './randomPromptEvent';
import { RandomPromptInitial, type RandomPromptState, RandomPromptStatus } from './randomPromptState';

const FAILED = 'Something went wrong';

/** Loads the suggested prompts of the text-to-image tool. */
export class RandomPromptBloc extends Bloc<RandomPromptEvent, RandomPromptState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new RandomPromptInitial());
    this.http = holderServices(options).http;
    // The base type gets an empty handler; the work is done by the one for `GetRandomPrompt`.
    this.on(RandomPromptEvent, () => {});
    this.on(GetRandomPrompt, (event, emit) => this._onGetRandomPrompt(event, emit));
  }

  private async _onGetRandomPrompt(event: GetRandomPrompt, emit: Emit<RandomPromptState>): Promise<void> {
    emit(this.state.copyWith(RandomPromptStatus.loading));
    try {
      // The address is awaited inside the try, so a failed lookup ends in the failure state like a
      // failed request.
      const response = await this.http.get(await ApiEndPoints.randomPrompt);
      if (response.status === 200) {
        const prompts = RandomPrompt.listFromJson(JSON.parse(response.bodyText));
        // Runs before success is emitted, so a callback must take the prompts from its argument;
        // the state still holds the earlier ones.
        runCallback(event.onSuccess, prompts);
        emit(this.state.copyWith(RandomPromptStatus.success, { randomPromptList: prompts }));
        // Leaves before the refusal steps below, which are meant for any status other than 200.
        return;
      }
      debugPrint(`Get Random Prompt===================>${response.bodyText}`);
      debugPrint(response.status);
      runCallback(event.onError, serverMessageOr(response.bodyText, FAILED));
      emit(this.state.copyWith(RandomPromptStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('-------------- ERROR GET RANDOM PROMPT --------------');
      runCallback(event.onError, FAILED);
      emit(this.state.copyWith(RandomPromptStatus.failure));
    }
  }
}
