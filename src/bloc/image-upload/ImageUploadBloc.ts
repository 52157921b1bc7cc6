import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import type { BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { JsonDecodeError, ProfileImage, UploadMaskImageModel } from '#/models';
import { isJsonObject } from '#/models/json/jsonValue';

import { ImageUploadEvent, PromptUploadImage, UploadImage, UploadMaskImage } from './imageUploadEvent';
import { ImageStatus, ImageUploadInitial, type ImageUploadState } from './imageUploadState';

const UPLOAD_BANNER = '------------------- ERROR UPLOADING IMAGE -------------------';
const FAILED = 'Something went wrong';
const BUSY_TEXT = 'Somthing happend wrong please try again later';
// The retouch service passes on this text when its picture engine is unavailable.
const BUSY_ERROR = 'Request failed with status code 503';

type JsonAnswer = Readonly<Record<string, unknown>>;

/**
 * Uploads the user's photos: the retouch tool's source photo, a new profile
 * photo, and the retouch run with its painted mask. An upload succeeds only
 * with status 200 and a stored picture in the answer.
 */
export class ImageUploadBloc extends Bloc<ImageUploadEvent, ImageUploadState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ImageUploadInitial());
    this.http = holderServices(options).http;
    this.on(ImageUploadEvent, () => {});
    this.on(UploadImage, (event, emit) => this._onUploadImage(event, emit));
    this.on(PromptUploadImage, (event, emit) => this._onPromptUploadImage(event, emit));
    this.on(UploadMaskImage, (event, emit) => this._onUploadMaskImage(event, emit));
  }

  private async _onUploadImage(event: UploadImage, emit: Emit<ImageUploadState>): Promise<void> {
    emit(this.state.copyWith(ImageStatus.loading));
    try {
      const { status, bodyText: text } = await this.http.uploadPicture(event.file);
      const answer = jsonObjectOf(text);
      // An error status is a failure even when its body looks like a stored picture.
      if (status !== 200 || !hasId(answer)) {
        runCallback(event.onError, serverMessageOr(text, FAILED));
        emit(this.state.copyWith(ImageStatus.failure));
        return;
      }
      const profileImage = ProfileImage.fromJson(answer);
      runCallback(event.onSuccess, profileImage);
      emit(this.state.copyWith(ImageStatus.success));
    } catch (error) {
      debugPrint(error);
      debugPrint(UPLOAD_BANNER);
      runCallback(event.onError, FAILED);
      emit(this.state.copyWith(ImageStatus.failure));
    }
  }

  private _onPromptUploadImage(_event: PromptUploadImage, emit: Emit<ImageUploadState>): void {
    emit(this.state.copyWith(ImageStatus.loading));
    debugPrint(new Error('Prompt picture uploads are not available'));
    debugPrint(UPLOAD_BANNER);
    emit(this.state.copyWith(ImageStatus.failure));
  }

  private async _onUploadMaskImage(event: UploadMaskImage, emit: Emit<ImageUploadState>): Promise<void> {
    emit(this.state.copyWith(ImageStatus.loading));
    try {
      const { status, bodyText: text } = await this.http.uploadMask(event.imageId, event.file, event.prompt);
      debugPrint(`resp =-=- ${text}`);
      const answer = jsonObjectOf(text);
      debugPrint(`data =-=-=-=-=- ${JSON.stringify(answer)}`);
      // "error" is read before the record is decoded, so a mistyped field cannot hide its text.
      const refusal = retouchRefusal(status, answer);
      if (refusal !== null) {
        runCallback(event.onError, refusal);
        emit(this.state.copyWith(ImageStatus.failure));
        return;
      }
      const model = UploadMaskImageModel.fromJson(answer);
      // Only an answer that holds a retouched picture is a success; the result page needs one.
      if (model.generatedImageURL === '') {
        runCallback(event.onError, FAILED);
        emit(this.state.copyWith(ImageStatus.failure));
        return;
      }
      runCallback(event.onSuccess, model);
      emit(this.state.copyWith(ImageStatus.success, { uploadMaskImageModel: model }));
    } catch (error) {
      debugPrint(error);
      runCallback(event.onError, FAILED);
      debugPrint(UPLOAD_BANNER);
      emit(this.state.copyWith(ImageStatus.failure));
    }
  }
}

/** The text the user is shown when a retouch answer refuses the run, or null when it may hold a result. */
function retouchRefusal(status: number, answer: JsonAnswer): string | null {
  const { error, message } = answer;
  if (error === BUSY_ERROR) return BUSY_TEXT;
  if (isAbsent(error) && status === 200) return null;
  return typeof message === 'string' ? message : FAILED;
}

function jsonObjectOf(text: string): JsonAnswer {
  const answer: unknown = JSON.parse(text);
  if (!isJsonObject(answer)) throw new JsonDecodeError('', 'the upload answer is not a JSON object');
  return answer;
}

/** Whether the answer names the stored picture; a missing, null or empty id names none. */
function hasId(answer: JsonAnswer): boolean {
  return !isAbsent(answer._id) && answer._id !== '';
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}
