import { ExploreBloc, SearchAllImage } from '#/bloc/explore';
import { cdnUrl } from '#/constant/cdnUrl';
import { BaseHttpService } from '#/core/base';
import type { SearchAllImages } from '#/models';
import { loadPictureCache } from '#/platform/picture-cache';
import { afterFirstScreen } from '#/platform/picture-cache/afterFirstScreen';
import type { OpenPreferences, Preferences } from '#/platform/preferences';
// The pattern alone: the grid's view stays in the feed's own chunk.
import { quiltedPattern, tilesInRows } from '#/toolkit/grid/tilePattern';

const AUTH_TOKEN = 'auth_token';

/** How long a kept first page may stand in for the tab's own request. */
export const KEPT_PAGE_MAX_AGE_MS = 5 * 60_000;

/** The grid rows a phone's first screen of the feed shows; their pictures are fetched ahead. */
const FIRST_SCREEN_ROWS = { first: 0, last: 2 };

export interface FirstPagePrefetchDependencies {
  /** The holder that sends the request with the session stored in `openPreferences`. */
  readonly holder: (openPreferences: OpenPreferences) => ExploreBloc;
  /** Resolves when the first screen is drawn and the page is idle. */
  readonly whenIdle: () => Promise<void>;
  /** Fetches a picture into the picture cache; its failure is ignored. */
  readonly warmPicture: (url: string) => Promise<unknown>;
  readonly now?: () => number;
}

interface KeptPage {
  readonly images: readonly SearchAllImages[];
  /** The session the page was asked for with. */
  readonly token: string | null;
  readonly at: number;
}

/**
 * The first trending page, asked for once per run while another tab is shown,
 * so the first Discover visit draws at once. The kept page is handed out once,
 * only while it is fresh and the session it was asked for is still the stored
 * one; anything else (none yet, a failure, a later visit) leaves the tab to send
 * its own request.
 */
export class FirstPagePrefetch {
  private started = false;
  /** Discover has opened: the prefetch no longer keeps anything. */
  private taken = false;
  private kept: KeptPage | undefined;
  private preferences: Preferences | undefined;

  constructor(private readonly deps: FirstPagePrefetchDependencies) {}

  /**
   * Asks for the first trending page once the screen is idle, with the session stored in
   * `openPreferences` (the shell's); later calls do nothing.
   */
  start(openPreferences: OpenPreferences): void {
    if (this.started || this.taken) return;
    this.started = true;
    // Any failure only means the tab asks for itself.
    this.fetch(openPreferences).catch(() => undefined);
  }

  /** The kept first page, once; undefined when there is none, it is stale or the session changed. */
  take(): readonly SearchAllImages[] | undefined {
    this.taken = true;
    const kept = this.kept;
    this.kept = undefined;
    if (!kept || !this.preferences) return undefined;
    const now = (this.deps.now ?? Date.now)();
    const fresh = now - kept.at <= KEPT_PAGE_MAX_AGE_MS;
    return fresh && this.preferences.getString(AUTH_TOKEN) === kept.token ? kept.images : undefined;
  }

  private async fetch(openPreferences: OpenPreferences): Promise<void> {
    await this.deps.whenIdle();
    if (this.taken) return;
    const preferences = await openPreferences();
    this.preferences = preferences;
    const token = preferences.getString(AUTH_TOKEN);
    let images: readonly SearchAllImages[] | undefined;
    // A failure is the holder's to print; the tab then asks again itself.
    await this.deps.holder(openPreferences).add(
      new SearchAllImage(1, (page) => {
        images = page;
      }),
    );
    if (!images || this.taken || preferences.getString(AUTH_TOKEN) !== token) return;
    this.kept = { images, token, at: (this.deps.now ?? Date.now)() };
    for (const index of tilesInRows(quiltedPattern, images.length, FIRST_SCREEN_ROWS)) {
      const thumbnail = images[index]?.thumbnail;
      if (thumbnail) this.deps.warmPicture(cdnUrl(thumbnail)).catch(() => undefined);
    }
  }
}

/** Where there is no page to draw (a test run outside a browser), nothing is fetched ahead. */
const appWhenIdle = (): Promise<void> =>
  typeof document === 'undefined' ? new Promise<void>(() => undefined) : afterFirstScreen();

/** The app's prefetch, with its own holder so the shared one shows no loading while another tab is up. */
export const firstPagePrefetch = new FirstPagePrefetch({
  holder: (openPreferences) => new ExploreBloc({ http: new BaseHttpService({ openPreferences }) }),
  whenIdle: appWhenIdle,
  warmPicture: async (url) => (await loadPictureCache()).getSingleFile(url),
});
