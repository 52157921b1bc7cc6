import type { UserImages } from '#/models';

import { OwnPicturesTab } from './OwnPicturesTab';
import { downloadedPictureRoute } from './pictureRoutes';

export interface DownloadedTabProps {
  readonly userImagesList: readonly UserImages[];
}

/** The pictures the user downloaded; every tile opens the downloaded-picture page. */
export function DownloadedTab({ userImagesList }: DownloadedTabProps) {
  return (
    <OwnPicturesTab
      userImagesList={userImagesList}
      cacheKey="images"
      emptyLabel="Downloaded"
      emptyTop={50}
      routeOf={downloadedPictureRoute}
    />
  );
}
