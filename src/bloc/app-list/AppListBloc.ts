/*
 * Fetches the feed with a single GET and turns the outcome into holder state and callbacks. An
 * `AppList` event emits loading first and ends in success with the parsed list or in failure. The
 * event's callback runs just before that last emit, so it still finds the earlier status on the
 * holder.
 */
import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { AppListing } from '#/models';

import { AppList, AppListEvent } from './appListEvent';
import { AppListInitial, type AppListState, AppListStatus } from './appListState';

const FAILED = 'Something went wrong';

/** Loads the our-apps feed of the maker's other apps. */
export class AppListBloc extends Bloc<AppListEvent, AppListState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new AppListInitial());
    this.http = holderServices(options).http;
    this.on(AppListEvent, () => {});
    this.on(AppList, (event, emit) => this._onAppList(event, emit));
  }

  private async _onAppList(event: AppList, emit: Emit<AppListState>): Promise<void> {
    emit(this.state.copyWith(AppListStatus.loading));
    try {
      // The feed lives on an outside host: it gets no app headers, and so never the session token.
      const response = await this.http.client.send('GET', await ApiEndPoints.appListing, []);
      if (response.status === 200) {
        debugPrint(`appList=== ${response.bodyText}`);
        // A body that is not JSON or not a list raises here, before `onSuccess` has run, so the
        // catch block alone reports it.
        const feed = AppListing.listFromJson(JSON.parse(response.bodyText));
        runCallback(event.onSuccess, feed);
        emit(this.state.copyWith(AppListStatus.success, { appListing: feed }));
        return;
      }
      debugPrint(response.status);
      debugPrint(`App List===================>${response.bodyText}`);
      // A 410 with `{"message":"Feed retired"}` hands over "Feed retired"; a 404 with the plain
      // text "Not found" falls back to `FAILED`.
      runCallback(event.onError, serverMessageOr(response.bodyText, FAILED));
      emit(this.state.copyWith(AppListStatus.failure));
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR GET IN APPLISTING ---------------');
      runCallback(event.onError, FAILED);
      emit(this.state.copyWith(AppListStatus.failure));
    }
  }
}
