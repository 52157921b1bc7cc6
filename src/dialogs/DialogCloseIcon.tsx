import { SvgIcon } from '#/toolkit/icons';
import { useRoute } from '#/toolkit/navigator';

import styles from './dialogs.module.css';

/** The close icon at a dialog card's top right corner: closes the dialog and does nothing else. */
export function DialogCloseIcon() {
  const route = useRoute();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="Close"
      data-testid="dialog-close"
      onClick={() => route.remove()}
    >
      <SvgIcon asset="assets/icons/closeIcon.svg" width="28px" height="28px" />
    </button>
  );
}
