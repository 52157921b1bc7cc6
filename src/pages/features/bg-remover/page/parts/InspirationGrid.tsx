/*
 * Draws the examples as a grid of thumbnail buttons and reports a tap to the parent, which decides
 * what opening means.
 */
import { cdnUrl } from '#/constant/cdnUrl';
import { debugPrint } from '#/core/log/debugPrint';
import type { BgRemoverInspirationModel } from '#/models';
import styles from '#/pages/features/photo-tool/photoTool.module.css';
import { ErrorIcon, ImageIcon } from '#/toolkit/icons';
import { NetworkPicture } from '#/toolkit/picture';
import { h, r, w } from '#/toolkit/scaler';

/** The tool's before-and-after examples in two columns; a tap opens one. */
export function InspirationGrid({
  examples,
  onOpen,
}: {
  readonly examples: readonly BgRemoverInspirationModel[];
  /**
   * Gets the whole model, because opening an example needs its generated and uploaded pictures and
   * not just the thumbnail shown here.
   */
  readonly onOpen: (example: BgRemoverInspirationModel) => void;
}) {
  return (
    <div className={styles.grid} data-testid="inspiration-grid">
      {examples.map((example, index) => {
        // Runs once per cell on each render, so six examples log the same length six times.
        debugPrint(`inspirationList.length ${examples.length}`);
        // The id keys the cell. An example without one falls back to its index, which identifies
        // it only while the list keeps its order.
        return (
          <button
            key={example.id ?? index}
            type="button"
            className={styles.cell}
            style={{ height: h(170), margin: w(5) }}
            onClick={() => onOpen(example)}
            data-testid="inspiration-cell"
            aria-label={`Example ${index + 1}`}
          >
            <NetworkPicture
              url={cdnUrl(example.thumbnailImageURL ?? '')}
              fit="cover"
              width="100%"
              height={h(150)}
              radius={r(10)}
              placeholder={<ImageIcon width={24} height={24} />}
              errorWidget={<ErrorIcon width={24} height={24} />}
              className={styles.cellPicture}
            />
          </button>
        );
      })}
    </div>
  );
}
