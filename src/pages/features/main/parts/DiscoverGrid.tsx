/*
 * Renders the hub's inspiration examples as tappable tiles. Each tile loads the example's
 * thumbnail through the CDN address, with an icon standing in while it loads or after it fails,
 * and lays the prompt over it on frosted glass. A tap hands the whole example back through onOpen,
 * so the grid keeps no state and decides nothing about what opens.
 */
import { cdnUrl } from '#/constant/cdnUrl';
import type { GeneratedImageId } from '#/models';
import { GILROY } from '#/theme';
import { ErrorIcon, ImageIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';
import { h, r, sp, w } from '#/toolkit/scaler';
import { FrostedGlassBox } from '#/widgets';

import styles from './parts.module.css';

export interface DiscoverGridProps {
  /**
   * An empty list renders an empty grid with no message; loading and failure have to be shown by
   * the parent.
   */
  readonly examples: readonly GeneratedImageId[];
  readonly onOpen: (example: GeneratedImageId) => void;
}

/** The inspiration examples in two columns; the page around it does the scrolling. */
export function DiscoverGrid({ examples, onOpen }: DiscoverGridProps) {
  // The key joins id and index because an id may occur twice: id 7 at positions 0 and 3 gives
  // "7-0" and "7-3".
  return (
    <div className={styles.grid} style={{ padding: `0 ${w(15)}` }} data-testid="discover-grid">
      {examples.map((example, index) => (
        <InkWell
          key={`${example.id}-${index}`}
          onTap={() => onOpen(example)}
          label={example.prompt}
          className={styles.tile}
          borderRadius={r(15)}
          style={{ height: h(150), borderRadius: r(15) }}
          data-testid="discover-tile"
        >
          <NetworkPicture
            url={cdnUrl(example.thumbnail)}
            fit="cover"
            width="100%"
            height="100%"
            placeholder={<ImageIcon className={styles.tileIcon} aria-label="Picture loading" />}
            errorWidget={<ErrorIcon className={styles.tileIcon} aria-label="Picture not loaded" />}
          />
          <div className={styles.tileGlass}>
            <FrostedGlassBox
              width={w(145)}
              height={h(40)}
              child={
                <span
                  className={styles.tilePrompt}
                  style={{ fontFamily: GILROY, fontSize: sp(12), padding: `0 ${w(6)}` }}
                >
                  {example.prompt}
                </span>
              }
            />
          </div>
        </InkWell>
      ))}
    </div>
  );
}
