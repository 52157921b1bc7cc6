import { type UIEvent, useEffect, useRef, useState } from 'react';

import { ExploreBloc } from '#/bloc/explore';
import { useBloc } from '#/core/bloc';
import type { SearchAllImages } from '#/models';
import { connectionKind } from '#/platform/connectivity';
import { useNavigator } from '#/toolkit/navigator';
import { FocusNode, TextEditingController } from '#/toolkit/text';

import { exploreServices } from './exploreServices';
import { FeedController, type FeedSnapshot } from './feedController';
import { scrollToTop } from './parts/scrollToTop';

/** How long the search field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

export type ConnectionState = 'online' | 'offline' | 'other' | 'unknown';

const noFeed: FeedSnapshot = {
  mode: 'trending',
  imageList: [],
  isLoading: false,
  selectedIndex: 0,
  isChipSelected: false,
};

/** The Discover feed's actions: paging, chips, the debounced search, focus and opening a picture. */
export function useExploreHandler() {
  const navigator = useNavigator();
  const bloc = useBloc(ExploreBloc);
  const [searchController] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [connectionStatus, setConnectionStatus] = useState<ConnectionState>('unknown');
  const [feed, setFeed] = useState<FeedSnapshot>(noFeed);
  const [searchText, setSearchText] = useState('');
  const [isSearchFocused, setSearchFocused] = useState(false);
  const controller = useRef<FeedController | null>(null);
  const grid = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let open = true;
    const paging = new FeedController(bloc, () => {
      if (open) setFeed(paging.current);
    });
    controller.current = paging;
    void exploreServices
      .connectivity()
      .checkConnectivity()
      .then(
        (result) => open && setConnectionStatus(connectionKind(result)),
        () => open && setConnectionStatus('other'),
      );
    // The first trending page goes out whatever the network state is.
    paging.start();

    // Every change of the text, typed or cleared by the field's icon, restarts the timer.
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const stopListening = searchController.addListener(() => {
      const text = searchController.text;
      setSearchText(text);
      clearTimeout(debounce);
      debounce = setTimeout(() => paging.search(text), SEARCH_DEBOUNCE_MS);
    });
    return () => {
      open = false;
      stopListening();
      clearTimeout(debounce);
      paging.dispose();
    };
  }, [bloc, searchController]);

  const trendingAndRecentButtonTap = (index: number): void => {
    if (grid.current) scrollToTop(grid.current);
    controller.current?.selectChip(index);
  };

  const onGridScroll = (event: UIEvent<HTMLDivElement>): void => {
    focusNode.unfocus();
    const element = event.currentTarget;
    // Scroll offsets are fractional in a browser: within one pixel of the end counts as the end.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) controller.current?.loadMore();
  };

  const openPicture = (item: SearchAllImages): void => {
    item.showHeartIcon = false;
    exploreServices.openPicture(navigator, item);
  };

  return {
    feed,
    connectionStatus,
    searchController,
    focusNode,
    searchText,
    isSearchFocused,
    setSearchFocused,
    gridRef: (element: HTMLDivElement | null) => {
      grid.current = element;
    },
    trendingAndRecentButtonTap,
    onGridScroll,
    openPicture,
  };
}
