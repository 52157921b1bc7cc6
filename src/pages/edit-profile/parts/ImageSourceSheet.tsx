/*
 * Offers the camera and gallery rows of a modal sheet and returns the choice as the route's
 * result: a tap removes the sheet's own route with that row's source, and whoever opened the sheet
 * receives it.
 */
import type { ImageSource } from '#/platform/image-picker';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { useRoute } from '#/toolkit/navigator';

import styles from './ImageSourceSheet.module.css';

/**
 * Display order. Each source is also the React key and the test id suffix, so it must stay unique.
 */
const rows: readonly { source: ImageSource; icon: string; title: string }[] = [
  { source: 'camera', icon: 'assets/icons/camera.svg', title: 'Camera' },
  { source: 'gallery', icon: 'assets/icons/photo-library.svg', title: 'Photo Library' },
];

/** The two sources of a profile photo; a tap closes the sheet with that source. */
export function ImageSourceSheet() {
  const route = useRoute();
  return (
    <div className={styles.sheet} data-testid="image-source-sheet">
      {rows.map(({ source, icon, title }) => (
        <InkWell
          key={source}
          className={styles.row}
          onTap={() => void route.remove(source)}
          data-testid={`image-source-${source}`}
        >
          <SvgIcon asset={icon} color="var(--color-on-background)" width="24px" height="24px" />
          <span>{title}</span>
        </InkWell>
      ))}
    </div>
  );
}
