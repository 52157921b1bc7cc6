/*
 * Draws a switch as a button that holds no state: a click only reports the opposite of `value`,
 * and the display changes once the parent passes the new value back.
 */
import styles from './Switch.module.css';

export interface SwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
  readonly 'data-testid'?: string;
}

/** An on/off switch in the theme's primary colour. */
export function Switch({ value, onChanged, label, ...rest }: SwitchProps) {
  return (
    <button
      {...rest}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${styles.track} ${value ? styles.on : ''}`}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
