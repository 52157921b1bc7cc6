/*
 * Wraps a native range input that keeps its own value and reports changes upwards. Position and
 * colours reach the stylesheet as custom properties, so the drawing follows each render.
 */
import { type CSSProperties, useState } from 'react';

import { cssColor } from '#/theme';

import styles from './Seekbar.module.css';
import {
  gradientSliderActiveColor,
  gradientSliderInactiveColor,
  gradientSliderOverlayColor,
  gradientSliderThumbColor,
} from './sliderColors';

const min = 30;
const max = 50;

export interface SeekbarProps {
  /** Called after each change with the new whole value. */
  readonly onChanged: (value: number) => void;
}

/** The strength slider: whole values from 30 to 50, always starting at 30. */
export function Seekbar({ onChanged }: SeekbarProps) {
  // The parent cannot set this value; mounting the slider again returns it to min.
  const [value, setValue] = useState(min);
  // Controls only the value bubble. Pointer up, pointer cancel and blur each clear it, so an
  // interrupted drag does not leave the bubble behind.
  const [dragging, setDragging] = useState(false);
  // Percentage of the range covered: a value of 35 gives (35 - 30) / (50 - 30) * 100 = 25.
  const share = ((value - min) / (max - min)) * 100;
  const look = {
    '--slider-active': cssColor(gradientSliderActiveColor),
    '--slider-thumb': cssColor(gradientSliderThumbColor),
    '--slider-inactive': cssColor(gradientSliderInactiveColor),
    '--slider-overlay': cssColor(gradientSliderOverlayColor),
    '--slider-share': `${share}%`,
    '--slider-fraction': share / 100,
  } as CSSProperties;
  return (
    <div className={styles.seekbar} style={look}>
      {dragging && (
        <output className={styles.bubble} data-testid="seekbar-bubble">
          {Math.round(value)}
        </output>
      )}
      <input
        type="range"
        min={min}
        max={max}
        step={1}
        value={value}
        aria-label="Strength"
        className={styles.range}
        data-testid="seekbar"
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
        onBlur={() => setDragging(false)}
        onChange={(event) => {
          const next = Math.round(Number(event.currentTarget.value));
          // Skips an unchanged value, so the caller hears only of real changes.
          if (next === value) return;
          setValue(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
