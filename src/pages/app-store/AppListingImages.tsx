/*
 * Shows one picture per page in a horizontally scrolled element and opens it at a given page. The
 * page on view is held only by the element's scroll offset, not by React state, so swiping causes
 * no render here. A picture that is loading or has failed fills its own page and leaves the others
 * as they are.
 */
import { useLayoutEffect, useRef } from 'react';

import { ErrorOutlineIcon, SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { useRoute } from '#/toolkit/navigator';
import { NetworkPicture } from '#/toolkit/picture';
import { LoadingWidget } from '#/widgets';

import styles from './AppListingImages.module.css';

export interface AppListingImagesProps {
  /** Full picture URLs, one page each. */
  readonly images: readonly string[];
  /** The page shown first. */
  readonly initialIndex: number;
}

/** A full-screen pager of an app's screenshots. */
export function AppListingImages({ images, initialIndex }: AppListingImagesProps) {
  const route = useRoute();
  const pager = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the first page does not flash up when
  // another one was asked for.
  useLayoutEffect(() => {
    const element = pager.current;
    // Pages are taken to be as wide as the pager itself: index 2 at a width of 360 gives an offset
    // of 720.
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
  }, [initialIndex]);

  return (
    <div className={styles.page} data-testid="app-listing-images">
      <header className={styles.bar}>
        <InkWell onTap={() => route.remove()} label="Back" className={styles.back}>
          <SvgIcon asset="assets/icons/backArrow.svg" color="#ffffff" width="20px" height="20px" />
        </InkWell>
      </header>
      <div className={styles.body}>
        <div className={styles.pager} ref={pager} data-testid="screenshot-pager">
          {images.map((url, index) => (
            <div className={styles.pageItem} key={`${index}:${url}`}>
              <NetworkPicture
                url={url}
                fit="fitHeight"
                radius="10px"
                placeholder={<LoadingWidget />}
                errorWidget={
                  <div className={styles.failed}>
                    <ErrorOutlineIcon width={30} height={30} fill="#ffffff" />
                  </div>
                }
                data-testid="screenshot-page"
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
