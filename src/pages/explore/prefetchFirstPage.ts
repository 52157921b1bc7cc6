import type { OpenPreferences } from '#/platform/preferences';

/**
 * Starts fetching Discover's first page ahead (see `FirstPagePrefetch`). Its code loads
 * only now, so the first tab's start does not carry it. `openPreferences` holds the session.
 */
export function prefetchFirstPage(openPreferences: OpenPreferences): void {
  import('./firstPagePrefetch').then(
    ({ firstPagePrefetch }) => firstPagePrefetch.start(openPreferences),
    // Without the code the tab simply asks for its own first page.
    () => undefined,
  );
}
