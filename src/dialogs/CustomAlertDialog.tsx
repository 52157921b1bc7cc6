import { dialogRoute, type NavigatorController, useRoute } from '#/toolkit/navigator';
import { sp } from '#/toolkit/scaler';
import { useTheme } from '#/theme';

import styles from './CustomAlertDialog.module.css';

export interface CustomAlertDialogProps {
  readonly title: string;
  readonly message: string;
  /** Runs on "Yes"; the dialog stays open unless the callback closes it. */
  readonly onYes: () => void;
}

/** A yes/no confirmation in the iOS alert style. */
export function CustomAlertDialog({ title, message, onYes }: CustomAlertDialogProps) {
  const route = useRoute();
  const { brightness } = useTheme();
  return (
    <div
      className={`${styles.alert} ${brightness === 'dark' ? styles.dark : styles.light}`}
      data-testid="custom-alert-dialog"
    >
      <div className={styles.content}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.no}`}
          style={{ fontSize: sp(15) }}
          onClick={() => route.remove()}
        >
          No
        </button>
        <button type="button" className={styles.action} onClick={onYes}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** Opens the confirmation; a tap outside closes it unless the caller says otherwise. */
export function showCustomAlertDialog(
  navigator: NavigatorController,
  props: CustomAlertDialogProps,
  barrierDismissible = true,
): Promise<unknown> {
  return navigator.push(dialogRoute({ builder: () => <CustomAlertDialog {...props} />, barrierDismissible }));
}
