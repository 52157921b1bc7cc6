import type { UserImages } from '#/models';

import { OwnPicturesTab } from './OwnPicturesTab';
import { createdPictureRoute } from './pictureRoutes';

export interface CreatedTabProps {
  readonly userImagesList: readonly UserImages[];
}

/** The pictures the user generated; a tile opens the page of its kind. */
export function CreatedTab({ userImagesList }: CreatedTabProps) {
  return (
    <OwnPicturesTab
      userImagesList={userImagesList}
      cacheKey="generateImage"
      emptyLabel="Generated"
      emptyTop={60}
      routeOf={createdPictureRoute}
    />
  );
}
