import type { ReactNode } from 'react';
import { ReactCompareSlider } from 'react-compare-slider';

import { assetUrl } from '#/toolkit/icons';

import styles from './BeforeAfterSlider.module.css';

export interface BeforeAfterSliderProps {
  /** Shown from the left edge up to the handle. */
  readonly before: ReactNode;
  /** Fills the whole area; seen right of the handle. */
  readonly after: ReactNode;
  /** Handle position, 0 (left edge) to 1 (right edge). */
  readonly position: number;
  readonly onPositionChange: (position: number) => void;
  /** CSS colour of the handle's track. */
  readonly trackColor: string;
  readonly className?: string;
}

/** A before-and-after comparison with a horizontal handle: a thin track and a white round knob. */
export function BeforeAfterSlider({
  before,
  after,
  position,
  onPositionChange,
  trackColor,
  className,
}: BeforeAfterSliderProps) {
  const handle = (
    <div className={styles.handle} data-testid="compare-handle">
      <span className={styles.track} style={{ background: trackColor }} />
      <span className={styles.knob} data-testid="compare-knob">
        <img src={assetUrl('assets/images/afterBeforeIcon.png')} alt="" width={18} height={18} />
      </span>
      <span className={styles.track} style={{ background: trackColor }} />
    </div>
  );
  return (
    <ReactCompareSlider
      className={className}
      data-testid="compare-slider"
      data-position={position}
      defaultPosition={position * 100}
      // The library's default on touch screens drags by the handle only, and our handle takes no pointer:
      // the whole area answers drags and taps instead.
      onlyHandleDraggable={false}
      onPositionChange={(percent) => onPositionChange(percent / 100)}
      handle={handle}
      itemOne={before}
      itemTwo={after}
    />
  );
}
