import { type ExploreBloc, RecentImage, SearchAllImage, SearchImage } from '#/bloc/explore';
import type { SearchAllImages } from '#/models';

/** Which gallery list the feed shows. */
export type FeedMode = 'trending' | 'recent' | 'search';

/** What the feed page draws from. */
export interface FeedSnapshot {
  readonly mode: FeedMode;
  readonly imageList: readonly SearchAllImages[];
  /** A trending or recent page, or the first search page, is on its way: the page dims. */
  readonly isLoading: boolean;
  /** The last page asked for failed; the list keeps what it had. */
  readonly failed: boolean;
  /** The list shown has had at least one answer, so an empty one is truly empty. */
  readonly answered: boolean;
  readonly selectedIndex: number;
  readonly isChipSelected: boolean;
}

interface FeedList {
  readonly mode: FeedMode;
  readonly query: string;
  /** Bumped at every reset, so answers asked for an older list are known as such. */
  readonly generation: number;
  page: number;
  pending: boolean;
  answered: boolean;
}

/**
 * The feed's paging. Every request remembers the list it was sent for; an
 * answer for a list no longer shown is dropped, a reset always starts at page
 * 1, a list never has two pages in flight, and a failure ends the dimming so
 * the next scroll-end, chip tap or search retries the same page.
 */
export class FeedController {
  private list: FeedList = {
    mode: 'trending',
    query: '',
    generation: 0,
    page: 1,
    pending: false,
    answered: false,
  };
  private images: SearchAllImages[] = [];
  private loading = false;
  private failure = false;
  // The field was emptied by its clear icon: the results stay until the next scroll-end.
  private searchCleared = false;
  private chip = { selectedIndex: 0, isChipSelected: false };
  private disposed = false;
  private snapshot: FeedSnapshot;

  constructor(
    private readonly bloc: ExploreBloc,
    private readonly onChange: () => void,
  ) {
    this.snapshot = this.takeSnapshot();
  }

  get current(): FeedSnapshot {
    return this.snapshot;
  }

  /** The first trending page: `firstPage` when it was fetched ahead, else asked for now. */
  start(firstPage?: readonly SearchAllImages[]): void {
    if (firstPage) this.answered(this.list, firstPage);
    else this.loadMore();
  }

  /** The next page of the list shown; nothing while one of its pages is in flight. */
  loadMore(): void {
    if (this.disposed || this.list.pending) return;
    if (this.searchCleared) {
      this.reset(this.chipMode(), '');
      return;
    }
    if (this.list.mode !== 'search') this.loading = true;
    this.request(this.list);
  }

  /** Retry from the failure or empty view: an empty list starts over from page 1. */
  retry(): void {
    if (this.images.length === 0) this.reset(this.list.mode, this.list.query);
    else this.loadMore();
  }

  /** A chip tap: that chip's list from page 1, even when it is the one shown. */
  selectChip(index: number): void {
    this.chip = { selectedIndex: index, isChipSelected: true };
    this.reset(index === 1 ? 'recent' : 'trending', '');
  }

  /** The settled text of the search field: its results, or back to the chip's list when empty. */
  search(text: string): void {
    if (text === '') this.reset(this.chipMode(), '');
    else this.reset('search', text);
  }

  /** The field's clear icon: no list changes now; the next scroll-end shows the chip's list. */
  clearSearch(): void {
    if (this.list.mode === 'search') this.searchCleared = true;
  }

  private chipMode(): FeedMode {
    return this.chip.isChipSelected && this.chip.selectedIndex === 1 ? 'recent' : 'trending';
  }

  /** Answers that arrive after this change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private reset(mode: FeedMode, query: string): void {
    if (this.disposed) return;
    this.list = {
      mode,
      query,
      generation: this.list.generation + 1,
      page: 1,
      pending: false,
      answered: false,
    };
    this.searchCleared = false;
    this.images = [];
    this.loading = true;
    this.request(this.list);
  }

  private request(list: FeedList): void {
    list.pending = true;
    this.failure = false;
    this.changed();
    const page = list.page;
    const onSuccess = (images: readonly SearchAllImages[]) => this.answered(list, images);
    const onError = () => this.failed(list);
    if (list.mode === 'search') void this.bloc.add(new SearchImage(page, list.query, onSuccess, onError));
    else if (list.mode === 'recent') void this.bloc.add(new RecentImage(page, onSuccess, onError));
    else void this.bloc.add(new SearchAllImage(page, onSuccess, onError));
  }

  private answered(list: FeedList, images: readonly SearchAllImages[]): void {
    if (!this.isShown(list)) return;
    list.pending = false;
    list.answered = true;
    this.loading = false;
    this.images = [...this.images, ...images];
    // An empty search page does not move on; the gallery lists always do.
    if (list.mode !== 'search' || images.length > 0) list.page += 1;
    this.changed();
  }

  private failed(list: FeedList): void {
    if (!this.isShown(list)) return;
    list.pending = false;
    this.loading = false;
    this.failure = true;
    this.changed();
  }

  private isShown(list: FeedList): boolean {
    return !this.disposed && list === this.list;
  }

  private changed(): void {
    this.snapshot = this.takeSnapshot();
    this.onChange();
  }

  private takeSnapshot(): FeedSnapshot {
    return {
      mode: this.list.mode,
      imageList: this.images,
      isLoading: this.loading,
      failed: this.failure,
      answered: this.list.answered,
      ...this.chip,
    };
  }
}
