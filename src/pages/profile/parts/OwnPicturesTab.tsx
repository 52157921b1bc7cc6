import { useAppNavigator } from '#/app/appNavigator';
import { cdnUrl } from '#/constant/cdnUrl';
import type { UserImages } from '#/models';
import { connectionKind } from '#/platform/connectivity';
import type { OpenPreferences } from '#/platform/preferences';
import { PatternedGrid, quiltedPattern } from '#/toolkit/grid';
import { assetUrl } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';
import { h, r, w } from '#/toolkit/scaler';
import { LoadFailure, LoadingWidget } from '#/widgets';

import { useConnectionReading } from '../useConnectionReading';
import styles from './OwnPicturesTab.module.css';
import type { PictureRoute } from './pictureRoutes';

export interface OwnPicturesTabProps {
  readonly userImagesList: readonly UserImages[];
  /** The preferences key of this list's cached last page. */
  readonly cacheKey: 'generateImage' | 'images';
  /** The second line of the empty view. */
  readonly emptyLabel: 'Generated' | 'Downloaded';
  /** Space above the empty picture. */
  readonly emptyTop: number;
  readonly routeOf: (entry: UserImages) => PictureRoute | undefined;
  /** A page of this list has been answered: an empty list is then shown as such. */
  readonly answered: boolean;
  /** The last page asked for failed: with nothing shown, the failure view stands in for the empty one. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** The thumbnails of the cached list under `key`, in order; nothing when absent or unreadable. */
async function readCachedThumbnails(
  openPreferences: OpenPreferences,
  key: string,
): Promise<readonly string[]> {
  const text = (await openPreferences()).getString(key);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.flatMap((item: unknown) => {
      const thumbnail =
        typeof item === 'object' && item !== null ? (item as { thumbnail?: unknown }).thumbnail : '';
      return typeof thumbnail === 'string' ? [thumbnail] : [];
    });
  } catch {
    return [];
  }
}

/** One of the own picture lists: a patterned grid online, the cached thumbnails offline. */
export function OwnPicturesTab({
  userImagesList,
  cacheKey,
  emptyLabel,
  emptyTop,
  routeOf,
  answered,
  failed,
  onRetry,
}: OwnPicturesTabProps) {
  const navigator = useAppNavigator();
  const { connection, offline = [] } = useConnectionReading((openPreferences) =>
    readCachedThumbnails(openPreferences, cacheKey),
  );

  if (connection === undefined || connectionKind(connection) !== 'online') {
    return (
      <div className={styles.offlineGrid} data-testid="offline-grid">
        {offline.map((thumbnail, index) => (
          <div key={index} className={styles.offlineTile} style={{ padding: `${h(10)} ${h(5)} 0` }}>
            <NetworkPicture
              url={cdnUrl(thumbnail)}
              radius="20px"
              width="100%"
              height="100%"
              placeholder={<LoadingWidget />}
              data-testid="offline-thumbnail"
            />
          </div>
        ))}
      </div>
    );
  }

  if (userImagesList.length > 0) {
    const open = (entry: UserImages): void => {
      const route = routeOf(entry);
      if (route) void navigator.pushNamed(route.name, route.args);
    };
    return (
      <div style={{ paddingBottom: h(18) }}>
        <PatternedGrid
          items={userImagesList}
          pattern={quiltedPattern}
          rowGap={h(15)}
          columnGap={w(15)}
          keyOf={(entry, index) => `${entry.id}-${index}`}
          data-testid="quilted-grid"
          renderTile={(entry) => (
            <InkWell
              className={styles.tile}
              style={{ padding: `${h(10)} ${h(5)} 0` }}
              label={entry.prompt || 'Picture'}
              data-testid="picture-tile"
              onTap={() => open(entry)}
            >
              <NetworkPicture
                url={cdnUrl(entry.thumbnail)}
                radius={r(10)}
                width="100%"
                height="100%"
                placeholder={<LoadingWidget />}
              />
            </InkWell>
          )}
        />
      </div>
    );
  }

  if (failed) return <LoadFailure onRetry={onRetry} />;
  // Before this list's first answer, nothing: the page's loader shows below.
  if (!answered) return null;
  return (
    <div className={styles.empty} style={{ padding: `${h(emptyTop)} ${h(30)} 0` }} data-testid="empty-view">
      <img
        src={assetUrl('assets/images/empty.png')}
        alt=""
        data-testid="empty-picture"
        style={{ width: h(145), height: h(117), objectFit: 'cover' }}
      />
      <div style={{ height: h(10) }} />
      <p className={styles.emptyTitle} style={{ fontSize: h(18) }}>
        No Images
      </p>
      <div style={{ height: h(5) }} />
      <p className={styles.emptyLabel} style={{ fontSize: h(16) }}>
        {emptyLabel}
      </p>
    </div>
  );
}
