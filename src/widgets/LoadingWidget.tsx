/*
 * Draws one SVG of rounded bars around its centre, each turned and brightened a step further than
 * the one before.
 */
import styles from './LoadingWidget.module.css';

/**
 * Sets the angle step, 360 / 8 = 45 degrees, and the opacity ramp from 0.3 to 1; with a single
 * spoke the ramp would divide 0 by 0.
 */
const SPOKES = 8;

/** A white spinning-spokes indicator, radius 15, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div className={styles.center} role="progressbar" aria-label="Loading" data-testid="loading-widget">
      <svg className={styles.spinner} width={30} height={30} viewBox="-15 -15 30 30">
        {Array.from({ length: SPOKES }, (_, i) => (
          <rect
            key={i}
            x={-1.5}
            y={-14}
            width={3}
            height={7.5}
            rx={1.5}
            fill="#ffffff"
            opacity={0.3 + (0.7 * i) / (SPOKES - 1)}
            transform={`rotate(${(360 / SPOKES) * i})`}
          />
        ))}
      </svg>
    </div>
  );
}
