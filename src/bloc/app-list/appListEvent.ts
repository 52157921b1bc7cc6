import { Equatable } from '#/core/bloc';
import type { AppListing } from '#/models';

export abstract class AppListEvent extends Equatable {}

/** Loads the our-apps feed from the feed URL of the settings. */
export class AppList extends AppListEvent {
  constructor(
    readonly onSuccess: (feed: AppListing[]) => void,
    /** Optional: told the answer's "message", else "Something went wrong", when the feed could not be loaded. */
    readonly onError?: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.onSuccess, this.onError];
  }
}
