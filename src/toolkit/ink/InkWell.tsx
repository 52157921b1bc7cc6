/*
 * Makes a `div` behave as a button, by pointer and by keyboard, and draws a ripple from the point
 * of each press. A press adds an entry to the component's state, the entry is drawn as a span, and
 * the end of that span's animation removes it. Tapping is separate from the ripple: `onTap` runs
 * on a click or a key, not on pointer down.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useState } from 'react';

import styles from './InkWell.module.css';

export interface InkWellProps {
  readonly onTap?: () => void;
  /** Clips the ripple; any CSS length. */
  readonly borderRadius?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
  /** For a tap target that is a toggle. */
  readonly 'aria-pressed'?: boolean;
}

/**
 * `x` and `y` are the centre in pixels from the target's top left and `size` is the diameter, so
 * drawing shifts the circle back by half its size.
 */
interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Shared by all ink wells, so an id is not reused while an older ripple is still spreading.
 */
let nextRipple = 1;

/** A tap target that answers a press with a spreading ink ripple. */
export function InkWell({ onTap, borderRadius, className, style, label, children, ...rest }: InkWellProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // The radius is the distance to the farthest corner, so the ink covers the whole box. A press
    // at (20, 20) in a 100 × 80 box gives hypot(80, 60) = 100, hence a size of 200.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    // The updater form keeps ripples from quick presses that land before the next render.
    setRipples((all) => [...all, { id: nextRipple++, x, y, size }]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the space key from scrolling the page; a `div` gets no click of its own from these
    // keys.
    event.preventDefault();
    onTap?.();
  };

  return (
    <div
      {...rest}
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${styles.ink} ${className ?? ''}`}
      style={{ ...style, borderRadius }}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
    >
      {children}
      <span className={styles.ripples} style={{ borderRadius }} aria-hidden>
        {ripples.map((ripple) => (
          <span
            key={ripple.id}
            className={styles.ripple}
            style={{
              left: ripple.x - ripple.size / 2,
              top: ripple.y - ripple.size / 2,
              width: ripple.size,
              height: ripple.size,
            }}
            onAnimationEnd={() => setRipples((all) => all.filter((r) => r.id !== ripple.id))}
          />
        ))}
      </span>
    </div>
  );
}
