/**
 * Starts fetching Discover's first page ahead (see `FirstPagePrefetch`). Its code loads
 * only now, so the first tab's start does not carry it.
 */
export function prefetchFirstPage(): void {
  import('./firstPagePrefetch').then(
    ({ firstPagePrefetch }) => firstPagePrefetch.start(),
    // Without the code the tab simply asks for its own first page.
    () => undefined,
  );
}
