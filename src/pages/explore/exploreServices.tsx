import { type ComponentType, lazy } from 'react';

import type { SearchAllImages } from '#/models';
import { connectivity } from '#/platform/connectivity';
import { type NavigatorController, pageRoute } from '#/toolkit/navigator';

type PictureScreen = ComponentType<{ readonly item: SearchAllImages }>;

// The opened-picture screen lives in its own folder and loads with its first opening.
const pictureScreens = import.meta.glob<PictureScreen>('../explore-image-open/ExploreImageOpen.tsx', {
  import: 'ExploreImageOpen',
});
const loadPictureScreen = Object.values(pictureScreens)[0];
const ExploreImageOpen = loadPictureScreen
  ? lazy(() => loadPictureScreen().then((screen) => ({ default: screen })))
  : undefined;

/** What the feed takes from outside the page, so tests can stand in for it. */
export const exploreServices = {
  connectivity,
  /**
   * Opens the gallery picture with the very record the feed holds, so the
   * likes changed there show here. Without that screen in the build, the
   * route table's entry for the name is opened instead.
   */
  openPicture(navigator: NavigatorController, item: SearchAllImages): void {
    if (!ExploreImageOpen) {
      void navigator.pushNamed('ExploreImageOpen');
      return;
    }
    void navigator.push(pageRoute(() => <ExploreImageOpen item={item} />, { name: 'ExploreImageOpen' }));
  },
};
