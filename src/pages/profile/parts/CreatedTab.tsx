/*
 * Shows one of the own picture lists by passing its list state unchanged to OwnPicturesTab and
 * fixing what differs: the cache key, the empty view and the route chooser.
 */
import type { UserImages } from '#/models';

import { OwnPicturesTab } from './OwnPicturesTab';
import { createdPictureRoute } from './pictureRoutes';

export interface CreatedTabProps {
  readonly userImagesList: readonly UserImages[];
  readonly answered: boolean;
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** The pictures the user generated; a tile opens the page of its kind. */
export function CreatedTab({ userImagesList, answered, failed, onRetry }: CreatedTabProps) {
  // createdPictureRoute gives undefined for a kind it has no case for; tapping such a tile opens
  // nothing.
  return (
    <OwnPicturesTab
      userImagesList={userImagesList}
      answered={answered}
      failed={failed}
      onRetry={onRetry}
      cacheKey="generateImage"
      emptyLabel="Generated"
      emptyTop={60}
      routeOf={createdPictureRoute}
    />
  );
}
