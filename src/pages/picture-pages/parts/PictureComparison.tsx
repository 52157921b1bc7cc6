import { BeforeAfterSlider } from '#/toolkit/compare';
import type { PictureFit } from '#/toolkit/picture';

import styles from '../picturePages.module.css';
import { CdnPicture } from './CdnPicture';

export interface PictureComparisonProps {
  /** CDN-relative paths: the source shows left of the divider, the result right of it. */
  readonly sourcePath: string;
  readonly resultPath: string;
  /** The divider's place as a fraction of the width. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly fit?: PictureFit;
}

/** Two CDN pictures on the before-and-after slider, filling the box they are placed in. */
export function PictureComparison({ sourcePath, resultPath, value, onChanged, fit }: PictureComparisonProps) {
  const side = (path: string) => (
    <CdnPicture path={path} fit={fit} radius="20px" width="100%" height="100%" />
  );
  return (
    <BeforeAfterSlider
      className={styles.compare}
      position={value}
      onPositionChange={onChanged}
      trackColor="#ffffff"
      before={side(sourcePath)}
      after={side(resultPath)}
    />
  );
}
