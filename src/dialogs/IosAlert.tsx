import type { CSSProperties } from 'react';

import { GILROY, useTheme } from '#/theme';

import styles from './IosAlert.module.css';

export interface IosAlertAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Drawn in red, for the action that backs out. */
  readonly destructive?: boolean;
  readonly style?: CSSProperties;
}

export interface IosAlertProps {
  readonly title: string;
  readonly message: string;
  /** Left to right in the action row. */
  readonly actions: readonly IosAlertAction[];
  readonly 'data-testid'?: string;
}

/** The app's iOS-style alert: title and message above a row of text actions, in the theme's brightness. */
export function IosAlert({ title, message, actions, 'data-testid': testId }: IosAlertProps) {
  const { brightness } = useTheme();
  return (
    <div
      className={`${styles.alert} ${brightness === 'dark' ? styles.dark : styles.light}`}
      style={{ fontFamily: GILROY }}
      role="alertdialog"
      aria-label={title}
      data-testid={testId}
    >
      <div className={styles.content}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
      </div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`${styles.action} ${action.destructive ? styles.destructive : ''}`}
            style={action.style}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
