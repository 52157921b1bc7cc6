/*
 * Keeps the model and style catalogues together with the chosen model and style in one state.
 * Choice events copy the state with a new choice and status, while load events emit loading, fetch
 * over HTTP and end in success or failure. A load calls the event's callback before it emits the
 * final state, so the callback still sees the status loading. Both catalogues share a single
 * status, so a load or pick of one also changes what a screen reads for the other.
 */
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { ImageModel, ImageStyle } from '#/models';
import type { OpenPreferences } from '#/platform/preferences';

import {
  GetAllImageModel,
  GetAllImageStyle,
  ModelAndStyleEvent,
  SetModelInitial,
  SetModels,
  SetStyleInitial,
  SetStyles,
} from './modelAndStyleEvent';
import { ModelAndStyleInitial, type ModelAndStyleState, ModelAndStyleStatus } from './modelAndStyleState';

/**
 * Preferences key of the stored model list; each successful model load overwrites it.
 */
const GET_ALL_MODEL = 'getAllModel';
/**
 * Told to `onError` whenever the server gave no readable message.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The model and style catalogues of the text-to-image tool and the user's choice of each. */
export class ModelAndStyleBloc extends Bloc<ModelAndStyleEvent, ModelAndStyleState> {
  private readonly openPreferences: OpenPreferences;
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ModelAndStyleInitial());
    // Assigns both fields from one `holderServices` call; the parentheses are needed because a
    // statement starting with a brace would be read as a block.
    ({ openPreferences: this.openPreferences, http: this.http } = holderServices(options));
    // Does nothing for the base type; the state changes come from the handlers registered below.
    this.on(ModelAndStyleEvent, () => {});
    this.on(SetModelInitial, (event, emit) => this._onSetModelInitial(event, emit));
    this.on(SetStyleInitial, (event, emit) => this._onSetStyleInitial(event, emit));
    this.on(SetStyles, (event, emit) => this._onSetStyles(event, emit));
    this.on(SetModels, (event, emit) => this._onSetModels(event, emit));
    this.on(GetAllImageStyle, (event, emit) => this._onGetAllStyle(event, emit));
    this.on(GetAllImageModel, (event, emit) => this._onGetAllModel(event, emit));
  }

  private _onSetModelInitial(event: SetModelInitial, emit: Emit<ModelAndStyleState>): void {
    // Only the model is passed to `copyWith`, so the chosen style and the loaded lists carry over.
    emit(this.state.copyWith(ModelAndStyleStatus.initial, { imageModels: event.imageModels }));
  }

  private _onSetStyleInitial(event: SetStyleInitial, emit: Emit<ModelAndStyleState>): void {
    emit(this.state.copyWith(ModelAndStyleStatus.initial, { imageStyles: event.imageStyles }));
  }

  private _onSetStyles(event: SetStyles, emit: Emit<ModelAndStyleState>): void {
    emit(this.state.copyWith(ModelAndStyleStatus.success, { imageStyles: event.imageStyles }));
  }

  private _onSetModels(event: SetModels, emit: Emit<ModelAndStyleState>): void {
    emit(this.state.copyWith(ModelAndStyleStatus.success, { imageModels: event.imageModels }));
  }

  private async _onGetAllModel(event: GetAllImageModel, emit: Emit<ModelAndStyleState>): Promise<void> {
    // Carries the earlier list along, so it stays available during the load and after a failure.
    emit(this.state.copyWith(ModelAndStyleStatus.loading));
    try {
      // The backend serves the MODEL catalogue from its style path.
      const response = await this.http.get(await ApiEndPoints.getImageModel);
      // Only 200 counts as success; even another 2xx status goes to the failure branch.
      if (response.status === 200) {
        const models = ImageModel.listFromJson(JSON.parse(response.bodyText));
        const preferences = await this.openPreferences();
        // Stored before the callback and the success state, so if opening or writing the
        // preferences fails, the load ends in failure and `onSuccess` is not called.
        await preferences.setString(GET_ALL_MODEL, JSON.stringify(models.map((model) => model.toJson())));
        // At this point `state.getAllModel` is still the earlier list, so a callback must use the
        // list it is handed.
        runCallback(event.onSuccess, models);
        emit(this.state.copyWith(ModelAndStyleStatus.success, { getAllModel: models }));
      } else {
        debugPrint(`Get All Model===================>${response.bodyText}`);
        debugPrint(response.status);
        // A body of {"message":"down"} passes on "down"; a plain "Not found" is not JSON and gives
        // the fixed text.
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(ModelAndStyleStatus.failure));
      }
    } catch (error) {
      // Reached when the address lookup, the request, the parsing, the decoding or the preferences
      // raise. The details go to the log only, and the caller gets the fixed text.
      debugPrint(error);
      debugPrint('-------------- ERROR GET ALL MODEL --------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(ModelAndStyleStatus.failure));
    }
  }

  private async _onGetAllStyle(event: GetAllImageStyle, emit: Emit<ModelAndStyleState>): Promise<void> {
    emit(this.state.copyWith(ModelAndStyleStatus.loading));
    try {
      // The backend serves the STYLE catalogue from its model path.
      const response = await this.http.get(await ApiEndPoints.getImageStyle);
      if (response.status === 200) {
        // Decodes the whole list before anything is handed over, so one wrongly typed entry fails
        // the load and leaves the earlier styles in the state.
        const styles = ImageStyle.listFromJson(JSON.parse(response.bodyText));
        // Unlike the models, the styles are not written to the preferences; they live in the state
        // alone.
        runCallback(event.onSuccess, styles);
        emit(this.state.copyWith(ModelAndStyleStatus.success, { getAllStyle: styles }));
      } else {
        debugPrint(`Get All Styles===================>${response.bodyText}`);
        debugPrint(response.status);
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(ModelAndStyleStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('-------------- ERROR GET ALL STYLE --------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(ModelAndStyleStatus.failure));
    }
  }
}
