import { lazy } from 'react';

import { serviceGroup } from '#/core/services';
import type { SearchAllImages } from '#/models';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type Toasts, toasts } from '#/platform/toast';
import { type NavigatorController, pageRoute } from '#/toolkit/navigator';

import { firstPagePrefetch } from './firstPagePrefetch';

// The opened-picture screen loads with its first opening.
const ExploreImageOpen = lazy(() =>
  import('#/pages/explore-image-open/ExploreImageOpen').then((module) => ({
    default: module.ExploreImageOpen,
  })),
);

/** What the feed takes from outside the page. */
export interface ExploreServices {
  readonly connectivity: Connectivity;
  /** The first trending page fetched ahead for this visit, if any (see `FirstPagePrefetch.take`). */
  readonly firstPage: () => readonly SearchAllImages[] | undefined;
  /** Opens the gallery picture with the very record the feed holds, so the likes changed there show here. */
  readonly openPicture: (navigator: NavigatorController, item: SearchAllImages) => void;
  readonly toasts: Toasts;
}

/** The feed's services; the app's own are built from the platform modules. */
export const exploreServices = serviceGroup<ExploreServices>('explore', () => ({
  connectivity: connectivity(),
  firstPage: () => firstPagePrefetch.take(),
  openPicture: (navigator, item) =>
    void navigator.push(pageRoute(() => <ExploreImageOpen item={item} />, { name: 'ExploreImageOpen' })),
  toasts,
}));
