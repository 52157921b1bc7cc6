/*
 * Draws the Discover tab from the snapshot and callbacks that `useExploreHandler` returns; the
 * page itself holds no state. The feed, the connection status and the status of two shared holders
 * are reduced to a few flags, and those pick between the grid, a retry panel, the offline panel
 * and a dimming layer. Typing, chip taps, scrolling, retries and tile taps all go back through the
 * handler, whose next feed snapshot redraws the page.
 */
import type { PointerEvent } from 'react';

import { ExploreBloc, ExploreStatus } from '#/bloc/explore';
import { ImageReportBloc, ImageReportStatus } from '#/bloc/image-report';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { NetworkPicture } from '#/toolkit/picture';
import { h, r, sp, w } from '#/toolkit/scaler';
import { denyCharacters } from '#/toolkit/text';
import { FormFieldWithIcon, Internet, LoadFailure, LoadingWidget } from '#/widgets';

import styles from './ExplorePage.module.css';
import { FeedChips } from './parts/FeedChips';
import { QuiltedGrid } from './parts/QuiltedGrid';
import { useExploreHandler } from './useExploreHandler';

// The field's filter removes nothing.
const keepEverything = denyCharacters(/(?!)/);
/**
 * Submitting the field starts nothing: the text reaches the handler through `onChanged` alone.
 */
const noop = (): void => undefined;
const acceptAll = (): null => null;

/** The Discover tab: trending and recent gallery pictures, or the search results, in a quilted grid. */
export function ExplorePage() {
  const handler = useExploreHandler();
  const { feed, connectionStatus, searchController, focusNode, searchText, isSearchFocused } = handler;
  const exploreStatus = useBlocState(useBloc(ExploreBloc)).status;
  const reportStatus = useBlocState(useBloc(ImageReportBloc)).status;

  // Offline the feed's requests fail at once and the panel stays usable; a report being sent still dims.
  const busy =
    reportStatus === ImageReportStatus.loading ||
    (connectionStatus !== 'offline' && (feed.isLoading || exploreStatus === ExploreStatus.loading));
  // This view, `nothingFound` and `galleryEmpty` exclude each other: this one needs a failure, the
  // other two need none and split on whether `searchText` is empty. A failed page 3 leaves earlier
  // pictures in `imageList`, so the grid stays; a failed page 1 leaves none and the retry panel
  // takes its place.
  const failedEmpty = !busy && feed.failed && feed.imageList.length === 0;
  const nothingFound = !busy && !feed.failed && searchText !== '' && feed.imageList.length === 0;
  // An empty gallery list, once it has answered, says so and offers to ask again.
  const galleryEmpty =
    !busy && !feed.failed && searchText === '' && feed.answered && feed.imageList.length === 0;

  // Runs for presses anywhere on the page, since pointer events bubble up to the root element.
  const blurOutsideField = (event: PointerEvent<HTMLDivElement>): void => {
    // `closest` also checks the ancestors, so a press on something nested inside the field keeps
    // the focus. The test id is part of the behaviour here: if no element carried it, each press
    // in the field would drop its focus.
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="search-field"]')) {
      focusNode.unfocus();
    }
  };

  // React's focus and blur events bubble, so the header hears them from its children: focus on an
  // input shrinks it from 215 to 150 and hides the chips, while focus on a button or any blur
  // brings both back. Grid keys join id and index because pages are appended without removing
  // duplicates; an id at positions 3 and 40 still gets two distinct keys.
  return (
    <div
      className={styles.page}
      data-testid="explore-page"
      style={{ fontFamily: GILROY }}
      onPointerDown={blurOutsideField}
    >
      <header
        className={styles.header}
        style={{ height: h(isSearchFocused ? 150 : 215) }}
        onFocus={(event) => handler.setSearchFocused(event.target instanceof HTMLInputElement)}
        onBlur={() => handler.setSearchFocused(false)}
      >
        <div className={styles.appBar} style={{ height: h(56), padding: `0 ${w(15)}`, fontSize: sp(20) }}>
          Velmora
        </div>
        <div style={{ padding: `${h(5)} ${w(15)} 0` }}>
          <FormFieldWithIcon
            controller={searchController}
            focusNode={focusNode}
            inputFormatter={keepEverything}
            onChanged={handler.onSearchTyped}
            onTap={() => handler.setSearchFocused(true)}
            onSubmitted={noop}
            validator={acceptAll}
            obscureText={false}
            textInputAction="done"
          />
        </div>
        {!isSearchFocused && (
          <FeedChips selectedIndex={feed.selectedIndex} onTap={handler.trendingAndRecentButtonTap} />
        )}
        <h2 className={styles.heading} style={{ padding: `${h(15)} ${w(15)} ${h(10)}`, fontSize: sp(18) }}>
          Popular AI
        </h2>
      </header>
      <div className={styles.body}>
        {connectionStatus === 'online' && failedEmpty && <LoadFailure onRetry={handler.retry} />}
        {connectionStatus === 'online' && galleryEmpty && (
          <LoadFailure message="No images found." onRetry={handler.retry} />
        )}
        {connectionStatus === 'online' && !failedEmpty && (
          <QuiltedGrid
            scrollRef={handler.gridRef}
            onScroll={handler.onGridScroll}
            items={feed.imageList}
            keyOf={(item, index) => `${item.id}-${index}`}
            renderTile={(item) => (
              <button
                type="button"
                className={styles.tile}
                data-testid="explore-tile"
                onClick={() => handler.openPicture(item)}
              >
                <NetworkPicture
                  url={cdnUrl(item.thumbnail)}
                  fit="cover"
                  radius={r(10)}
                  width="100%"
                  height="100%"
                  placeholder={<LoadingWidget />}
                  alt={item.prompt}
                />
              </button>
            )}
          />
        )}
        {connectionStatus === 'offline' && (
          <div className={styles.offline}>
            <Internet />
          </div>
        )}
      </div>
      {busy && (
        <div className={styles.busy} data-testid="explore-busy">
          <div style={{ marginTop: h(450) }}>
            <LoadingWidget />
          </div>
        </div>
      )}
      {nothingFound && (
        <p className={styles.nothingFound} style={{ height: h(500), fontSize: sp(16) }}>
          No images found.
        </p>
      )}
    </div>
  );
}

export default ExplorePage;
