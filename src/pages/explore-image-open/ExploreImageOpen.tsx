/*
 * Lays out a single gallery picture and passes each action on to one handler. The record goes down
 * to the creator row, the picture and the prompt, while taps come back through callbacks to the
 * handler built for that same record. Likes are written into the record itself, so whoever else
 * holds it sees them. Only the back button works without the handler: it removes the page's own
 * route.
 */
import { useState } from 'react';

import { SearchAllImages } from '#/models';
import { AppStyles, GILROY, useTheme } from '#/theme';
import { useGradientBackground } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { useRoute } from '#/toolkit/navigator';

import styles from './ExploreImageOpen.module.css';
import { CopyPrompt } from './parts/CopyPrompt';
import { CreatorRow } from './parts/CreatorRow';
import { PictureWithLikes } from './parts/PictureWithLikes';
import { useExploreImageHandler } from './useExploreImageHandler';

export interface ExploreImageOpenProps {
  /** The feed's own record: likes changed here show in the feed too. */
  readonly item: SearchAllImages;
}

/** One gallery picture opened from the feed: creator, likes, prompt, download and report. */
export function ExploreImageOpen({ item }: ExploreImageOpenProps) {
  const handler = useExploreImageHandler(item);
  const route = useRoute();
  const dark = useTheme().brightness === 'dark';
  // The ref and the background belong together: both go on the box around the Download button, not
  // on the button inside it.
  const { ref, background } = useGradientBackground<HTMLDivElement>(AppStyles.mainGradient);

  return (
    <div
      className={`${styles.page} ${dark ? styles.dark : styles.light}`}
      style={{ fontFamily: GILROY }}
      data-testid="explore-image-open"
    >
      <header className={styles.bar}>
        <InkWell onTap={() => route.remove()} label="Back" className={styles.back} borderRadius="50%">
          <SvgIcon asset="assets/icons/backArrow.svg" color="var(--color-hint)" width="20px" height="20px" />
        </InkWell>
        <h1 className={styles.title}>Preview</h1>
      </header>
      <div className={styles.body}>
        <CreatorRow
          creator={item.generatedBy}
          onOpenProfile={handler.publicProfile}
          onReport={handler.report}
        />
        <PictureWithLikes
          item={item}
          userId={handler.userId}
          onLike={handler.handleLike}
          onDoubleTap={handler.handleDoubleTapLike}
        />
        <p className={styles.promptBox} data-testid="prompt">
          {item.prompt}
        </p>
        <CopyPrompt onCopy={() => void handler.onCopy()} onUsePrompt={handler.onUsePrompt} />
        <div ref={ref} className={styles.download} style={{ background }}>
          <InkWell
            onTap={handler.download}
            className={styles.downloadInner}
            borderRadius="15px"
            data-testid="download-button"
          >
            <span>Download</span>
            <SvgIcon asset="assets/icons/adicon.svg" width="20px" height="20px" />
          </InkWell>
        </div>
      </div>
    </div>
  );
}

/** The named route opens the screen without a record: it shows an empty one. */
export default function ExploreImageOpenRoute() {
  // The initialiser makes one record per mount. Building it during render would give the page a
  // new object each time, and changes written into the previous one would be lost.
  const [item] = useState(() => SearchAllImages.fromJson({}));
  return <ExploreImageOpen item={item} />;
}
