import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';

import styles from './LoginBtn.module.css';

export interface LoginBtnProps {
  readonly onTap: () => void;
  /** Path of an SVG asset. */
  readonly icon: string;
  readonly label: string;
}

/** The sign-in button: icon and label centred on a rounded box the width of its slot. */
export function LoginBtn({ onTap, icon, label }: LoginBtnProps) {
  return (
    <InkWell onTap={onTap} borderRadius="22px" className={styles.button} data-testid="login-with-google">
      <SvgIcon asset={icon} width="calc(22 * var(--r))" height="calc(22 * var(--r))" />
      <span className={styles.gap} />
      <span className={styles.label}>{label}</span>
    </InkWell>
  );
}
