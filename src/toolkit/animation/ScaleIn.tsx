import type { CSSProperties, ReactNode } from 'react';

import styles from './ScaleIn.module.css';

export interface ScaleInProps {
  readonly durationMs: number;
  /** A CSS easing (see curves.ts). */
  readonly easing: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** Grows its content from nothing to full size once, when first shown. */
export function ScaleIn({ durationMs, easing, className, style, children }: ScaleInProps) {
  return (
    <div
      className={`${styles.scaleIn} ${className ?? ''}`}
      style={{ ...style, animationDuration: `${durationMs}ms`, animationTimingFunction: easing }}
    >
      {children}
    </div>
  );
}
