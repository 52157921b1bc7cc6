import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { SearchAllImages } from '#/models';
import type { HttpResponse } from '#/platform/http';

import {
  DownloadImage,
  ExploreEvent,
  RecentImage,
  RefreshImage,
  SearchAllImage,
  SearchImage,
} from './exploreEvent';
import { ExploreInitial, type ExploreState, ExploreStatus } from './exploreState';

/**
 * The text for onError when an error is thrown or a refusal carries no message.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * The request body shared by the trending and recent loads; the refresh is a GET and sends none.
 */
const GALLERY_TYPE = { type: 'TEXT-TO-IMAGE' };

/** The debug lines that tell one kind of request apart. */
interface RequestLines {
  /**
   * Logged in front of the body when the server answers with a status other than 200.
   */
  readonly failureTitle: string;
  /**
   * Logged after the error when the request or its decoding throws.
   */
  readonly banner: string;
}

/** Loads the public gallery's pages, runs its search and reports saved pictures. */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ExploreInitial());
    ({ http: this.http } = holderServices(options));
    this.on(ExploreEvent, () => {});
    this.on(DownloadImage, (event, emit) => this._postDownloadImage(event, emit));
    this.on(SearchImage, (event, emit) => this._onSearchImage(event, emit));
    this.on(SearchAllImage, (event, emit) => this._onSearchAllImage(event, emit));
    this.on(RecentImage, (event, emit) => this._onRecentImage(event, emit));
    this.on(RefreshImage, (event, emit) => this._onRefreshImage(event, emit));
  }

  private async _onSearchAllImage(event: SearchAllImage, emit: Emit<ExploreState>): Promise<void> {
    const lines = {
      failureTitle: 'Search All Image',
      banner: '-------------- ERROR GET Trending ALL IMAGES --------------',
    };
    emit(this.state.copyWith(ExploreStatus.loading));
    await this.guard(event, lines, emit, async () => {
      // The endpoint is awaited within the guarded function, so an error in getting it is reported
      // like a failed request.
      const response = await this.http.post(GALLERY_TYPE, await ApiEndPoints.getExplore(event.page));
      // Returning ends the guarded function normally, so the catch in `guard` does not run and the
      // failure is reported once.
      if (response.status !== 200) return this.refused(event, lines, response, emit);
      debugPrint(`trending====:${response.bodyText}`);
      debugPrint(`trending page :${event.page}`);
      // Decoded before anything is handed over: one picture that cannot be decoded fails the whole
      // page, and the list in the state stays.
      const images = decodePage(response);
      debugPrint(`data length: ${images.length}`);
      this.pageLoaded(event, images, emit);
    });
  }

  private async _onRecentImage(event: RecentImage, emit: Emit<ExploreState>): Promise<void> {
    const lines = {
      failureTitle: 'Recent Image',
      banner: '-------------- ERROR GET RECENT ALL IMAGES --------------',
    };
    emit(this.state.copyWith(ExploreStatus.loading));
    await this.guard(event, lines, emit, async () => {
      const response = await this.http.post(GALLERY_TYPE, await ApiEndPoints.recentExplore(event.page));
      if (response.status !== 200) return this.refused(event, lines, response, emit);
      debugPrint(`resp.body==recent:${response.bodyText}`);
      debugPrint(`recent page :${event.page}`);
      // The argument is evaluated first, so a decoding error leaves `pageLoaded` uncalled and
      // onSuccess does not run.
      this.pageLoaded(event, decodePage(response), emit);
    });
  }

  private async _onRefreshImage(event: RefreshImage, emit: Emit<ExploreState>): Promise<void> {
    const lines = {
      failureTitle: 'Refresh Image',
      banner: '-------------- ERROR GET REFRESH ALL IMAGES --------------',
    };
    emit(this.state.copyWith(ExploreStatus.loading));
    await this.guard(event, lines, emit, async () => {
      const response = await this.http.get(await ApiEndPoints.refreshExplore(event.page));
      if (response.status !== 200) return this.refused(event, lines, response, emit);
      debugPrint(`refresh===${response.bodyText}`);
      this.pageLoaded(event, decodePage(response), emit);
    });
  }

  private async _onSearchImage(event: SearchImage, emit: Emit<ExploreState>): Promise<void> {
    const lines = {
      failureTitle: 'Search Image',
      banner: '-------------- ERROR GET SEARCH IMAGES --------------',
    };
    emit(this.state.copyWith(ExploreStatus.loading));
    await this.guard(event, lines, emit, async () => {
      const body = { description: event.description };
      const response = await this.http.post(body, await ApiEndPoints.searchImage(event.page));
      // These two lines come before the status check, so a refused search logs its page and words
      // too.
      debugPrint(`search page :${event.page}`);
      debugPrint(`search words :${event.description}`);
      if (response.status !== 200) return this.refused(event, lines, response, emit);
      debugPrint(response.bodyText);
      const images = decodePage(response);
      // The callback is the one place where the found pictures are handed out; they are not stored
      // in the state.
      runCallback(event.onSuccess, images);
      // A search page leaves the gallery page in the state as it was.
      emit(this.state.copyWith(ExploreStatus.success));
    });
  }

  // Reported without a loading state first: a save shows no spinner of this holder.
  private async _postDownloadImage(event: DownloadImage, emit: Emit<ExploreState>): Promise<void> {
    const lines = {
      failureTitle: 'Post Download Image',
      banner: '----------------- ERROR DOWNLOAD IMAGES -----------------',
    };
    await this.guard(event, lines, emit, async () => {
      const body = { generatedImageURL: event.generatedImageURL };
      const response = await this.http.post(body, await ApiEndPoints.postDownloadImages);
      if (response.status !== 200) return this.refused(event, lines, response, emit);
      // The caller gets this fixed word, and the body of the answer is not read.
      runCallback(event.onSuccess, 'success');
      // If the status is already success, this state equals the current one and is dropped,
      // leaving the callback as the only sign.
      emit(this.state.copyWith(ExploreStatus.success));
    });
  }

  private pageLoaded(
    event: SearchAllImage | RecentImage | RefreshImage,
    images: SearchAllImages[],
    emit: Emit<ExploreState>,
  ): void {
    // Runs before the emit, so inside the callback the state still holds the previous list,
    // normally with the loading status.
    runCallback(event.onSuccess, images);
    // Dropped when the status is already success. If the recent page arrives first and the
    // trending page second, both callbacks run but the state keeps the recent page.
    emit(this.state.copyWith(ExploreStatus.success, { imageList: images }));
  }

  private refused(
    event: ExploreEvent & { readonly onError?: (message: string) => void },
    lines: RequestLines,
    response: HttpResponse,
    emit: Emit<ExploreState>,
  ): void {
    debugPrint(`${lines.failureTitle}===================>${response.bodyText}`);
    debugPrint(response.status);
    // A body of {"message":"Unauthorized"} gives "Unauthorized"; an HTML page gives the general
    // text.
    runCallback(event.onError, serverMessageOr(response.bodyText, SOMETHING_WENT_WRONG));
    emit(this.state.copyWith(ExploreStatus.failure));
  }

  /** Runs one request; any error ends in the failure state with the request's banner. */
  private async guard(
    event: ExploreEvent & { readonly onError?: (message: string) => void },
    lines: RequestLines,
    emit: Emit<ExploreState>,
    request: () => Promise<void>,
  ): Promise<void> {
    try {
      // The await matters: without it a rejected request would escape this try, and neither
      // onError nor the failure state would follow.
      await request();
    } catch (error) {
      debugPrint(error);
      debugPrint(lines.banner);
      runCallback(event.onError, SOMETHING_WENT_WRONG);
      // Passes no list, so the last gallery page survives the failure.
      emit(this.state.copyWith(ExploreStatus.failure));
    }
  }
}

/**
 * Throws on malformed JSON or a wrongly typed field, so it has to be called inside `guard`. The
 * body [] is valid and gives an empty page, which counts as a success.
 */
function decodePage(response: HttpResponse): SearchAllImages[] {
  return SearchAllImages.listFromJson(JSON.parse(response.bodyText));
}
