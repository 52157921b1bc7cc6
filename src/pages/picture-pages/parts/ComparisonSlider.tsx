import { type KeyboardEvent, type PointerEvent, useRef } from 'react';

import { assetUrl } from '#/toolkit/icons';

import { CdnPicture } from './CdnPicture';
import styles from './ComparisonSlider.module.css';

export interface ComparisonSliderProps {
  /** CDN-relative paths: the source shows left of the divider, the result right of it. */
  readonly sourcePath: string;
  readonly resultPath: string;
  /** The divider's place as a fraction of the width. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly fit?: 'cover' | 'fill';
  readonly radius: string;
}

const clamp = (value: number): number => Math.min(1, Math.max(0, value));
const KEY_STEP = 0.05;

/** A before-and-after slider: the result fills the area and the source lies over it up to the divider. */
export function ComparisonSlider({
  sourcePath,
  resultPath,
  value,
  onChanged,
  fit,
  radius,
}: ComparisonSliderProps) {
  const area = useRef<HTMLDivElement>(null);

  const moveTo = (clientX: number): void => {
    const box = area.current?.getBoundingClientRect();
    if (!box || box.width === 0) return;
    onChanged(clamp((clientX - box.left) / box.width));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps the drag when the finger leaves the area.
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer already gone cannot be captured; moves inside the area still drag.
    }
    moveTo(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.buttons !== 0) moveTo(event.clientX);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'ArrowLeft') onChanged(clamp(value - KEY_STEP));
    if (event.key === 'ArrowRight') onChanged(clamp(value + KEY_STEP));
  };

  const percent = `${value * 100}%`;
  return (
    <div
      ref={area}
      className={styles.area}
      style={{ borderRadius: radius }}
      role="slider"
      tabIndex={0}
      aria-label="Before and after"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-testid="comparison-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
    >
      <CdnPicture
        path={resultPath}
        fit={fit}
        radius={radius}
        width="100%"
        height="100%"
        data-testid="result-picture"
      />
      <div className={styles.source} style={{ clipPath: `inset(0 calc(100% - ${percent}) 0 0)` }}>
        <CdnPicture
          path={sourcePath}
          fit={fit}
          radius={radius}
          width="100%"
          height="100%"
          data-testid="source-picture"
        />
      </div>
      <div className={styles.divider} style={{ left: percent }}>
        <span className={styles.track} />
        <span className={styles.handle} data-testid="slider-handle">
          <img src={assetUrl('assets/images/afterBeforeIcon.png')} alt="" width={18} height={18} />
        </span>
      </div>
    </div>
  );
}
