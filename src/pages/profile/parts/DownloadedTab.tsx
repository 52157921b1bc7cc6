import type { UserImages } from '#/models';

import { OwnPicturesTab } from './OwnPicturesTab';
import { downloadedPictureRoute } from './pictureRoutes';

export interface DownloadedTabProps {
  readonly userImagesList: readonly UserImages[];
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** The pictures the user downloaded; every tile opens the downloaded-picture page. */
export function DownloadedTab({ userImagesList, failed, onRetry }: DownloadedTabProps) {
  return (
    <OwnPicturesTab
      userImagesList={userImagesList}
      failed={failed}
      onRetry={onRetry}
      cacheKey="images"
      emptyLabel="Downloaded"
      emptyTop={50}
      routeOf={downloadedPictureRoute}
    />
  );
}
