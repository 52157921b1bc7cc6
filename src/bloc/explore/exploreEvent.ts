import { Equatable } from '#/core/bloc';
import type { SearchAllImages } from '#/models';

type OnError = (message: string) => void;
type OnPage = (images: readonly SearchAllImages[]) => void;

/**
 * Every request the explore holder takes. Each `onError` is optional and gets
 * the reason of a failure; the state alone cannot tell a screen, since a
 * failure while the status is already failure is not emitted again.
 */
export abstract class ExploreEvent extends Equatable {}

/** Loads one page (15 pictures) of the trending gallery. */
export class SearchAllImage extends ExploreEvent {
  constructor(
    readonly page: number,
    readonly onSuccess: OnPage,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.page, this.onSuccess, this.onError];
  }
}

/** Loads one page (15 pictures) of the recent gallery. */
export class RecentImage extends ExploreEvent {
  constructor(
    readonly page: number,
    readonly onSuccess: OnPage,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.page, this.onSuccess, this.onError];
  }
}

/** Loads one page (10 pictures) of the gallery search for `description`. */
export class SearchImage extends ExploreEvent {
  constructor(
    readonly page: number,
    readonly description: string,
    readonly onSuccess: OnPage,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.page, this.description, this.onSuccess, this.onError];
  }
}

/** Tells the server the user saves this picture; `onSuccess` gets "success". */
export class DownloadImage extends ExploreEvent {
  constructor(
    readonly generatedImageURL: string,
    readonly onSuccess: (result: string) => void,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.generatedImageURL, this.onSuccess, this.onError];
  }
}

/** Loads one page (5 pictures) of the refreshed gallery. */
export class RefreshImage extends ExploreEvent {
  constructor(
    readonly page: number,
    readonly onSuccess: OnPage,
    readonly onError?: OnError,
  ) {
    super();
  }
  protected get props() {
    return [this.page, this.onSuccess, this.onError];
  }
}
