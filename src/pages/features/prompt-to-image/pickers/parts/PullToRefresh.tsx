import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import styles from '../PickerPage.module.css';

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** How far a pull must travel, in logical pixels, before letting go refreshes. */
export const PULL_DISTANCE = 64;

/** A screen-sized area that refreshes when pulled down and let go; the spinner follows the pull. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current !== null) setPulled(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = (): void => {
    const far = pulled >= PULL_DISTANCE;
    start.current = null;
    setPulled(0);
    // The gesture ends at once; the page follows the holder and the new network reading.
    if (far) onRefresh();
  };

  const shown = Math.min(pulled, PULL_DISTANCE * 1.5);
  return (
    <div
      className={styles.pullArea}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="pull-to-refresh"
    >
      {shown > 0 && (
        <div className={styles.pullSpinner} style={{ top: shown / 2 }} aria-hidden="true">
          <svg width={24} height={24} viewBox="0 0 24 24" style={{ transform: `rotate(${shown * 4}deg)` }}>
            <circle
              cx={12}
              cy={12}
              r={8}
              fill="none"
              stroke="#ffffff"
              strokeWidth={2.5}
              strokeDasharray={`${Math.min(1, shown / PULL_DISTANCE) * 40} 60`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
