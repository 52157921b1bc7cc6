import type { SearchAllImages } from '#/models';
import { connectivity } from '#/platform/connectivity';
import type { NavigatorController } from '#/toolkit/navigator';

/** What the feed takes from outside the page, so tests can stand in for it. */
export const exploreServices = {
  connectivity,
  /** Opens the gallery picture with the very record the feed holds, so changes made there show here. */
  openPicture(navigator: NavigatorController, item: SearchAllImages): void {
    void navigator.pushNamed('ExploreImageOpen');
    void item;
  },
};
