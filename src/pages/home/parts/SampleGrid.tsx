/*
 * Lays out a fixed set of identical buttons that all show the one sample picture and all call the
 * same onOpen, so a tile's number never reaches the caller.
 */
import { assetUrl } from '#/toolkit/icons';
import { h, r, w } from '#/toolkit/scaler';

import styles from '../HomePage.module.css';
import { samplePicture } from '../useHomePageHandler';

/**
 * Built once at module load as 0 to 9 and never reordered, so each number is a stable React key.
 */
const tiles = Array.from({ length: 10 }, (_, index) => index);

/** Ten sample tiles in two columns; each opens the sample dialog. */
export function SampleGrid({ onOpen }: { readonly onOpen: () => void }) {
  const url = assetUrl(samplePicture);
  return (
    <div className={styles.grid} style={{ gridAutoRows: h(150), columnGap: w(10) }}>
      {tiles.map((tile) => (
        <button key={tile} type="button" className={styles.tile} onClick={onOpen} data-testid="sample-tile">
          <img
            src={url}
            alt=""
            className={styles.tilePicture}
            style={{ height: h(140), borderRadius: r(10) }}
          />
        </button>
      ))}
    </div>
  );
}
