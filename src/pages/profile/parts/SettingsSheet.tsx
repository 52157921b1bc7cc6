import type { ReactNode } from 'react';

import { h } from '#/toolkit/scaler';

import styles from './SettingsSheet.module.css';

/** The settings panel of the sheet: black at 50 % over a blur of what lies behind it. */
export function SettingsSheet({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.panel} style={{ height: h(580) }} data-testid="settings-sheet">
      {children}
    </div>
  );
}
