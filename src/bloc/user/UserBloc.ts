/*
 * Keeps the user and one page of the user's pictures in a single state, and turns each event into
 * changes of that state. Setting or resetting the user happens at once, while the other events
 * emit loading, call the backend and end in success or failure. For those, the event's callback
 * runs before the final state is emitted. Both picture lists go through one loader, steered by a
 * PictureList record, and non-empty pages are also written to the preferences.
 */
import { accountRecord } from '#/bloc/answerRecords';
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { User, UserImages } from '#/models';
import type { OpenPreferences } from '#/platform/preferences';

import {
  GetCreatedImages,
  GetDownloadedImages,
  GetUser,
  SetUser,
  SetUserInitial,
  UpdateUser,
  type UserEvent,
} from './userEvent';
import { UserInitial, UserState, UserStatus } from './userState';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** How one of the two own-picture lists is loaded and cached. */
interface PictureList {
  /**
   * A function rather than fixed text, since the page is part of the URL and the endpoint table
   * answers asynchronously.
   */
  readonly url: (page: number) => Promise<string>;
  /** Holds the last non-empty page loaded, for the offline profile. */
  readonly cacheKey: 'generateImage' | 'images';
  /**
   * Starts the log line for an answer other than 200; `banner` is printed instead when something
   * throws.
   */
  readonly failureTitle: string;
  readonly banner: string;
  /**
   * Turns on two extra log lines, the page number asked for and the count of pictures received.
   */
  readonly logsPages: boolean;
}

/**
 * The two records differ only in endpoint, cache key and log texts, so a change to the loading
 * steps belongs in loadPictures and reaches both lists.
 */
const createdPictures: PictureList = {
  url: (page) => ApiEndPoints.getUserGeneratedImage(page),
  cacheKey: 'generateImage',
  failureTitle: 'Get User Created Image',
  banner: '--------------- ERROR GET USER GENERATED IMAGES ---------------',
  logsPages: true,
};

const downloadedPictures: PictureList = {
  url: (page) => ApiEndPoints.getUserDownloadedImage(page),
  cacheKey: 'images',
  failureTitle: 'Get User Downloaded Image',
  banner: '--------------- ERROR GET USER DOWNLOADED IMAGES ---------------',
  logsPages: false,
};

/** Holds the signed-in user, loads the user's own picture pages and saves profile edits. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly openPreferences: OpenPreferences;
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new UserInitial());
    ({ openPreferences: this.openPreferences, http: this.http } = holderServices(options));
    this.on(SetUser, (event, emit) => this._onSetUser(event, emit));
    this.on(SetUserInitial, (_event, emit) => this._userInitial(emit));
    this.on(GetUser, (event, emit) => this._onGetUser(event, emit));
    this.on(GetCreatedImages, (event, emit) => this._onGetUserCreatedImages(event, emit));
    this.on(GetDownloadedImages, (event, emit) => this._onGetUserDownloadedImages(event, emit));
    this.on(UpdateUser, (event, emit) => this._onUpdateUser(event, emit));
  }

  private _onSetUser(event: SetUser, emit: Emit<UserState>): void {
    // The status becomes success even when the event carries no user; copyWith then keeps the user
    // already held.
    emit(this.state.copyWith(UserStatus.success, { user: event.user }));
  }

  private _userInitial(emit: Emit<UserState>): void {
    // Built from scratch, because copyWith treats absent fields as "keep" and could not remove the
    // user or the pictures.
    emit(new UserState(UserStatus.initial));
  }

  private async _onGetUser(event: GetUser, emit: Emit<UserState>): Promise<void> {
    emit(this.state.copyWith(UserStatus.loading));
    try {
      const response = await this.http.get(await ApiEndPoints.getUser);
      if (response.status === 200) {
        const user = accountRecord(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, user);
        // Only the user is replaced; a picture page loaded earlier stays in the state.
        emit(this.state.copyWith(UserStatus.success, { user }));
      } else {
        debugPrint(`Get User===================>${response.bodyText}`);
        debugPrint(response.status);
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(UserStatus.failure));
      }
    } catch (error) {
      // Reached by anything thrown above: the endpoint lookup, the request or the JSON parsing.
      // The caller gets the general text, and the error itself goes only to the log.
      debugPrint(error);
      debugPrint('--------------- ERROR GET USER ---------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(UserStatus.failure));
    }
  }

  private _onGetUserCreatedImages(event: GetCreatedImages, emit: Emit<UserState>): Promise<void> {
    return this.loadPictures(createdPictures, event, emit);
  }

  private _onGetUserDownloadedImages(event: GetDownloadedImages, emit: Emit<UserState>): Promise<void> {
    return this.loadPictures(downloadedPictures, event, emit);
  }

  /**
   * Shared path of both picture lists: `list` decides where to read, where to cache and what to
   * log, while `event` gives the page and the callbacks.
   */
  private async loadPictures(
    list: PictureList,
    event: GetCreatedImages | GetDownloadedImages,
    emit: Emit<UserState>,
  ): Promise<void> {
    // Both lists share this status and the same `userImagesList`, so the state alone does not tell
    // which of the two is loading or was loaded last.
    emit(this.state.copyWith(UserStatus.loading));
    try {
      const response = await this.http.get(await list.url(event.page));
      if (response.status === 200) {
        if (list.logsPages) debugPrint(`_onGetUserCreatedImages:${event.page}`);
        const images = UserImages.listFromJson(JSON.parse(response.bodyText));
        if (list.logsPages) debugPrint(`userImagesList:${images.length}`);
        // An empty page (past the end, or a hiccup) must not wipe what the offline profile shows.
        if (images.length > 0) {
          const preferences = await this.openPreferences();
          // Each non-empty page overwrites the one before: after pages 1 and 2 only page 2 is
          // stored. The write is awaited, so if it fails the request is reported as failed
          // although the pictures arrived.
          await preferences.setString(list.cacheKey, JSON.stringify(images.map((image) => image.toJson())));
        }
        runCallback(event.onSuccess, images);
        // The page replaces the list in the state and is not appended, so a caller that shows
        // several pages must collect them itself. An empty page still counts as success and
        // empties the list here, because copyWith keeps the old value only for null or undefined;
        // the stored page stays.
        emit(this.state.copyWith(UserStatus.success, { userImagesList: images }));
      } else {
        debugPrint(`${list.failureTitle}===================>${response.bodyText}`);
        debugPrint(response.status);
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(UserStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint(list.banner);
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(UserStatus.failure));
    }
  }

  private async _onUpdateUser(event: UpdateUser, emit: Emit<UserState>): Promise<void> {
    emit(this.state.copyWith(UserStatus.loading));
    try {
      // "profileImage" always goes out, as null when no new picture was uploaded.
      const body = { firstName: event.firstName, lastName: event.lastName, profileImage: event.profileImage };
      // The edit is a PATCH to the same URL that GetUser reads.
      const response = await this.http.patch(body, await ApiEndPoints.getUser);
      if (response.status === 200) {
        const user = User.fromJson(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, user);
        // The state takes the user from the server's answer, not the values that were sent, so it
        // shows what the backend returned after the edit. On failure the earlier user stays.
        emit(this.state.copyWith(UserStatus.success, { user }));
      } else {
        debugPrint(`Update User===================>${response.bodyText}`);
        debugPrint(response.status);
        runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
        emit(this.state.copyWith(UserStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------------- ERROR UPDATE USER ---------------------');
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      emit(this.state.copyWith(UserStatus.failure));
    }
  }
}
