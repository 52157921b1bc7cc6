import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react';

import { ExploreBloc } from '#/bloc/explore';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import type { SearchAllImages } from '#/models';
import { connectionKind } from '#/platform/connectivity';
import { useNavigator } from '#/toolkit/navigator';
import { FocusNode, TextEditingController } from '#/toolkit/text';

import { exploreServices } from './exploreServices';
import { FeedController, type FeedSnapshot } from './feedController';
import { scrollToTop } from './parts/scrollToTop';

export const FEED_FAILED = 'Something went wrong';

/** How long the search field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

export type ConnectionState = 'online' | 'offline' | 'other' | 'unknown';

const noFeed: FeedSnapshot = {
  mode: 'trending',
  imageList: [],
  isLoading: false,
  failed: false,
  answered: false,
  selectedIndex: 0,
  isChipSelected: false,
};

/** The Discover feed's actions: paging, chips, the debounced search, focus and opening a picture. */
export function useExploreHandler() {
  const navigator = useNavigator();
  const bloc = useBloc(ExploreBloc);
  const services = useServices(exploreServices);
  const [searchController] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [connectionStatus, setConnectionStatus] = useState<ConnectionState>('unknown');
  const [feed, setFeed] = useState<FeedSnapshot>(noFeed);
  const [searchText, setSearchText] = useState('');
  const [isSearchFocused, setSearchFocused] = useState(false);
  const controller = useRef<FeedController | null>(null);
  const grid = useRef<HTMLDivElement | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let open = true;
    let wasFailed = false;
    const paging = new FeedController(bloc, () => {
      if (!open) return;
      const next = paging.current;
      // With pictures on screen a failed further page is told by a toast; an empty list shows its failure view.
      if (next.failed && !wasFailed && next.imageList.length > 0)
        services.toasts.showToast({ msg: FEED_FAILED });
      wasFailed = next.failed;
      setFeed(next);
    });
    controller.current = paging;
    void services.connectivity.checkConnectivity().then(
      (result) => open && setConnectionStatus(connectionKind(result)),
      () => open && setConnectionStatus('other'),
    );
    // The first trending page goes out whatever the network state is, unless it was fetched ahead.
    paging.start(services.firstPage());

    // Any change of the text, typed or cleared by the field's icon, stops the pending search; only
    // typing starts a new one (see `onSearchTyped`), so the clear icon leaves the results in place.
    const stopListening = searchController.addListener(() => {
      const text = searchController.text;
      setSearchText(text);
      clearTimeout(debounce.current);
      if (text === '') paging.clearSearch();
    });
    return () => {
      open = false;
      stopListening();
      clearTimeout(debounce.current);
      paging.dispose();
    };
  }, [bloc, services, searchController]);

  const trendingAndRecentButtonTap = (index: number): void => {
    if (grid.current) scrollToTop(grid.current);
    controller.current?.selectChip(index);
  };

  const onSearchTyped = (text: string): void => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => controller.current?.search(text), SEARCH_DEBOUNCE_MS);
  };

  // Only a scroll the user makes takes the focus away: the browser also scrolls the grid on its
  // own when the list under it shrinks, and that must not close the keyboard mid-word.
  const gridRef = useCallback(
    (element: HTMLDivElement | null) => {
      grid.current = element;
      if (!element) return undefined;
      const unfocus = (): void => focusNode.unfocus();
      element.addEventListener('wheel', unfocus, { passive: true });
      element.addEventListener('touchmove', unfocus, { passive: true });
      return () => {
        element.removeEventListener('wheel', unfocus);
        element.removeEventListener('touchmove', unfocus);
      };
    },
    [focusNode],
  );

  const onGridScroll = (event: UIEvent<HTMLDivElement>): void => {
    const element = event.currentTarget;
    // Scroll offsets are fractional in a browser: within one pixel of the end counts as the end.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) controller.current?.loadMore();
  };

  const openPicture = (item: SearchAllImages): void => {
    item.showHeartIcon = false;
    services.openPicture(navigator, item);
  };

  return {
    feed,
    connectionStatus,
    searchController,
    focusNode,
    searchText,
    isSearchFocused,
    setSearchFocused,
    gridRef,
    onSearchTyped,
    retry: () => controller.current?.retry(),
    trendingAndRecentButtonTap,
    onGridScroll,
    openPicture,
  };
}
