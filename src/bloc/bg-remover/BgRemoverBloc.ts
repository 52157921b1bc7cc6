import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { BgRemoverInspirationModel, ImageDataRemoverModal, JsonDecodeError } from '#/models';
import { isJsonObject } from '#/models/json/jsonValue';
import { requestTimeouts } from '#/platform/http';
import type { OpenPreferences } from '#/platform/preferences';

import {
  type BgRemoverEvent,
  InspirationBgRemover,
  UploadImageBgRemover,
  UploadImageDATA,
} from './bgRemoverEvent';
import { BgRemoverInitial, type BgRemoverState, ImageStatus } from './bgRemoverState';

/**
 * Shown when the server gives no message of its own, and for errors thrown while a request runs.
 */
const FAILED = 'Something went wrong';

/**
 * Values stay `unknown`, so a field has to be checked or decoded before it is used.
 */
type JsonAnswer = Readonly<Record<string, unknown>>;

/**
 * Serves the Bg Remover tool: its before-and-after examples, the photo upload
 * and the background removal of the uploaded photo.
 */
export class BgRemoverBloc extends Bloc<BgRemoverEvent, BgRemoverState> {
  private readonly http: BaseHttpService;
  private readonly openPreferences: OpenPreferences;

  constructor(options?: HolderOptions) {
    super(new BgRemoverInitial());
    ({ http: this.http, openPreferences: this.openPreferences } = holderServices(options));
    this.on(UploadImageDATA, (event, emit) => this._onUploadImageDATA(event, emit));
    this.on(UploadImageBgRemover, (event, emit) => this._onUploadImageBgRemover(event, emit));
    this.on(InspirationBgRemover, (event, emit) => this._onInspirationBgRemover(event, emit));
  }

  private async _onInspirationBgRemover(
    event: InspirationBgRemover,
    emit: Emit<BgRemoverState>,
  ): Promise<void> {
    emit(this.state.copyWith(ImageStatus.loading));
    try {
      const response = await this.http.get(await ApiEndPoints.getInspirationDatasBg);
      debugPrint(`resp _onInspirationBgRemover ${response.bodyText}`);
      if (response.status !== 200) {
        debugPrint('status code not 200');
        debugPrint(response.bodyText);
        debugPrint(response.status);
        this.fail(event, emit, serverMessageOr(response.bodyText, FAILED));
        return;
      }
      const jsonList: unknown = JSON.parse(response.bodyText);
      debugPrint(`jsonList ${JSON.stringify(jsonList)}`);
      const examples = BgRemoverInspirationModel.listFromJson(sortedBySequence(jsonList));
      debugPrint(
        `data _onInspirationBgRemover = ${JSON.stringify(examples.map((example) => example.toJson()))}`,
      );
      if (examples.length === 0) {
        // Nothing to show is an answer, not a failure: the page tells the two apart.
        debugPrint('_id null');
        runCallback(event.onSuccess, examples);
        emit(this.state.copyWith(ImageStatus.success));
        return;
      }
      runCallback(event.onSuccess, examples);
      debugPrint(`_id not null resp _onInspirationBgRemover ${examples.length}`);
      debugPrint(`Inspiration BgRemover===================>${response.bodyText}`);
      debugPrint(response.status);
      emit(this.state.copyWith(ImageStatus.success));
    } catch (error) {
      debugPrint(`catch ${String(error)}`);
      debugPrint(error);
      this.fail(event, emit);
    }
  }

  private async _onUploadImageBgRemover(
    event: UploadImageBgRemover,
    emit: Emit<BgRemoverState>,
  ): Promise<void> {
    emit(this.state.copyWith(ImageStatus.loading));
    try {
      const { status, bodyText: text } = await this.http.uploadPicture(event.file);
      debugPrint(`resp ${text}`);
      const answer = jsonObjectOf(text);
      debugPrint(JSON.stringify(answer));
      // An error status is a failure even when its body looks like a stored picture.
      if (status !== 200 || !hasId(answer)) {
        this.fail(event, emit, serverMessageOr(text, FAILED));
        return;
      }
      const uploaded = ImageDataRemoverModal.fromJson(answer);
      runCallback(event.onSuccess, uploaded);
      emit(this.state.copyWith(ImageStatus.success));
    } catch (error) {
      debugPrint(error);
      debugPrint('---------- BG REMOVER--------- ERROR UPLOADING IMAGE -------------------');
      this.fail(event, emit);
    }
  }

  private async _onUploadImageDATA(event: UploadImageDATA, emit: Emit<BgRemoverState>): Promise<void> {
    emit(this.state.copyWith(ImageStatus.loading));
    try {
      const token = (await this.openPreferences()).getString('auth_token') ?? '';
      // The header goes on this request only; later requests of the holder send the token stored then.
      const response = await this.http.post(
        { imageId: event.imageId },
        await ApiEndPoints.uploadImageServerBg,
        {
          customHeader: { Authorization: token },
          timeoutMs: requestTimeouts.generationMs,
        },
      );
      debugPrint(`resp _onUploadImageDATA ${response.status} ${response.bodyText}`);
      if (response.status !== 200) {
        debugPrint('status code not 200');
        debugPrint(response.bodyText);
        debugPrint(response.status);
        this.fail(event, emit, serverMessageOr(response.bodyText, FAILED));
        return;
      }
      const data = jsonObjectOf(response.bodyText);
      debugPrint(`data _onUploadImageDATA = ${JSON.stringify(data)}`);
      if (!hasId(data)) {
        debugPrint('_id null');
        this.fail(event, emit, serverMessageOr(response.bodyText, FAILED));
        return;
      }
      const removed = ImageDataRemoverModal.fromJson(data);
      runCallback(event.onSuccess, removed);
      debugPrint(`_id not null resp _onUploadImageDATA ${JSON.stringify(data)}`);
      debugPrint(`Upload Image Data===================>${response.bodyText}`);
      debugPrint(response.status);
      emit(this.state.copyWith(ImageStatus.success));
    } catch (error) {
      debugPrint(`catch ${String(error)}`);
      debugPrint(error);
      this.fail(event, emit);
    }
  }

  private fail(
    event: { readonly onError?: (message: string) => void },
    emit: Emit<BgRemoverState>,
    message = FAILED,
  ): void {
    // The callback runs before the state changes, so during onError the status is not yet this
    // request's failure.
    runCallback(event.onError, message);
    emit(this.state.copyWith(ImageStatus.failure));
  }
}

/** The raw examples in ascending order of their numeric "sequence"; one without it fails the whole list. */
function sortedBySequence(json: unknown): unknown[] {
  // Anything but an array, null included, is rejected here before an element is read.
  if (!Array.isArray(json)) throw new JsonDecodeError('BgRemoverInspirationModel', 'expected a list');
  return json
    .map((element: unknown, index) => {
      // An element that is not an object yields undefined and so fails the same check as a missing
      // number. The error names its position: a bad third element is reported as [2].sequence.
      const sequence = isJsonObject(element) ? element.sequence : undefined;
      if (typeof sequence !== 'number') {
        throw new JsonDecodeError(`BgRemoverInspirationModel[${index}].sequence`, 'expected a number');
      }
      // Pairs the checked number with its raw element for the sort. Sequences 3, 1, 2 come out as
      // 1, 2, 3, and equal numbers keep the order of the answer because the sort is stable.
      return { element, sequence };
    })
    .sort((a, b) => a.sequence - b.sequence)
    .map(({ element }) => element);
}

/**
 * Throws on malformed JSON and on valid JSON that is not an object, so callers need to be inside a
 * try.
 */
function jsonObjectOf(text: string): JsonAnswer {
  const answer: unknown = JSON.parse(text);
  if (!isJsonObject(answer)) throw new JsonDecodeError('', 'the answer is not a JSON object');
  return answer;
}

/** Whether the answer names the stored picture; a missing, null or empty id names none. */
function hasId(answer: JsonAnswer): boolean {
  // Nothing checks the id's type here: a value such as 0 still counts as an id.
  return answer._id !== undefined && answer._id !== null && answer._id !== '';
}
