/*
 * Binds OwnPicturesTab to the downloaded pictures: the list state passes through, while the
 * offline cache key, the empty view and the route function are set here.
 */
import type { UserImages } from '#/models';

import { OwnPicturesTab } from './OwnPicturesTab';
import { downloadedPictureRoute } from './pictureRoutes';

export interface DownloadedTabProps {
  readonly userImagesList: readonly UserImages[];
  readonly answered: boolean;
  /**
   * Brings up the failure view only while online with an empty list; pictures already loaded stay
   * visible.
   */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** The pictures the user downloaded; every tile opens the downloaded-picture page. */
export function DownloadedTab({ userImagesList, answered, failed, onRetry }: DownloadedTabProps) {
  return (
    <OwnPicturesTab
      userImagesList={userImagesList}
      answered={answered}
      failed={failed}
      onRetry={onRetry}
      cacheKey="images"
      emptyLabel="Downloaded"
      emptyTop={50}
      routeOf={downloadedPictureRoute}
    />
  );
}
