import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';

import { LikeCreate, LikeExploreArtEvent } from './likeExploreArtEvent';
import {
  LikeDiscoverArtInitial,
  type LikeExploreArtState,
  LikeExploreArtStatus,
} from './likeExploreArtState';

const FAILED = 'Something went wrong';

/** Sends the like toggle of an opened gallery picture. */
export class LikeExploreArtBloc extends Bloc<LikeExploreArtEvent, LikeExploreArtState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new LikeDiscoverArtInitial());
    this.http = holderServices(options).http;
    this.on(LikeExploreArtEvent, () => {});
    this.on(LikeCreate, (event, emit) => this._onLikeCreate(event, emit));
  }

  private async _onLikeCreate(event: LikeCreate, emit: Emit<LikeExploreArtState>): Promise<void> {
    emit(this.state.copyWith(LikeExploreArtStatus.loading));
    try {
      // An empty id is refused here, before anything is sent.
      const response = await this.http.get(await ApiEndPoints.exploreArtLike(event.imageId));
      if (response.status === 200) {
        // The status alone decides success: the body of a 200 is not read, and the callback is
        // given no value.
        runCallback(event.onSuccess);
        emit(this.state.copyWith(LikeExploreArtStatus.success));
        return;
      }
      debugPrint(`Like Create===================>${response.bodyText}`);
      debugPrint(response.status);
      // A body without a usable message, such as an HTML error page with a 502, yields the
      // fallback text here and does not throw, so body and status remain the logged lines.
      runCallback(event.onError, serverMessageOr(response.bodyText, FAILED));
      emit(this.state.copyWith(LikeExploreArtStatus.failure));
    } catch (error) {
      // An empty id and a failed request both end here, with no answer to take a message from, so
      // the user gets the general text.
      debugPrint(error);
      debugPrint('-------------- ERROR GET EXPLORE ART LIKE --------------');
      runCallback(event.onError, FAILED);
      emit(this.state.copyWith(LikeExploreArtStatus.failure));
    }
  }
}
