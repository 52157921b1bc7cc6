import { AppStyles } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { useNavigator } from '#/toolkit/navigator';

import styles from './tools.module.css';

const fill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** The "Apply" pill of the model and style pickers: it closes the picker. */
export function ApplyButton() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className={styles.applyButton}
      style={{ background: fill }}
      onClick={() => nav.pop()}
      data-testid="apply-button"
    >
      Apply
    </button>
  );
}
