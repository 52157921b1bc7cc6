import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { sp } from '#/toolkit/scaler';

import styles from './ToolAppBar.module.css';

export interface ToolAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** CSS height of the bar; 56px when absent. */
  readonly height?: string;
}

/** The tool pages' app bar: the round back button and a title that is not centred. */
export function ToolAppBar({ title, onBack, height = '56px' }: ToolAppBarProps) {
  return (
    <header className={styles.bar} style={{ height }}>
      <InkWell
        onTap={onBack}
        label="Back"
        className={styles.back}
        borderRadius="50%"
        data-testid="back-button"
      >
        <SvgIcon asset="assets/icons/backArrow.svg" color="var(--color-hint)" width="20px" height="20px" />
      </InkWell>
      <h1 className={styles.title} style={{ fontFamily: GILROY, fontSize: sp(20) }}>
        {title}
      </h1>
    </header>
  );
}
