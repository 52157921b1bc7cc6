import type { ReactNode } from 'react';

import { bottomRight, topLeft, useGradientBackground } from '#/toolkit/gradient';
import { r } from '#/toolkit/scaler';

import styles from './FrostedGlassBox.module.css';

export interface FrostedGlassBoxProps {
  /** CSS lengths, or logical pixels as numbers. */
  readonly width: string | number;
  readonly height: string | number;
  readonly child: ReactNode;
}

const glaze = {
  colors: ['rgba(255, 255, 255, 0.15)', 'rgba(255, 255, 255, 0.05)'],
  begin: topLeft,
  end: bottomRight,
};

/** A panel that blurs what lies behind it, with a faint glaze and border, and its child centred. */
export function FrostedGlassBox({ width, height, child }: FrostedGlassBoxProps) {
  const { ref, background } = useGradientBackground<HTMLDivElement>(glaze);
  return (
    <div
      className={styles.box}
      style={{ width, height, borderRadius: r(10) }}
      data-testid="frosted-glass-box"
    >
      <div className={styles.blur} />
      <div ref={ref} className={styles.glaze} style={{ background, borderRadius: r(10) }} />
      <div className={styles.child}>{child}</div>
    </div>
  );
}
