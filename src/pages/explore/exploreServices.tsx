import { lazy } from 'react';

import type { SearchAllImages } from '#/models';
import { connectivity } from '#/platform/connectivity';
import { type NavigatorController, pageRoute } from '#/toolkit/navigator';

import { firstPagePrefetch } from './firstPagePrefetch';

// The opened-picture screen loads with its first opening.
const ExploreImageOpen = lazy(() =>
  import('#/pages/explore-image-open/ExploreImageOpen').then((module) => ({
    default: module.ExploreImageOpen,
  })),
);

/** What the feed takes from outside the page, so tests can stand in for it. */
export const exploreServices = {
  connectivity,
  /** The first trending page fetched ahead for this visit, if any (see `FirstPagePrefetch.take`). */
  firstPage: (): readonly SearchAllImages[] | undefined => firstPagePrefetch.take(),
  /** Opens the gallery picture with the very record the feed holds, so the likes changed there show here. */
  openPicture(navigator: NavigatorController, item: SearchAllImages): void {
    void navigator.push(pageRoute(() => <ExploreImageOpen item={item} />, { name: 'ExploreImageOpen' }));
  },
};
