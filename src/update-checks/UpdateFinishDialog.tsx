import styles from './UpdateFinishDialog.module.css';

/** The alert shown once a downloaded update is installed. */
export function UpdateFinishDialog({ onOk }: { readonly onOk: () => void }) {
  return (
    <div className={styles.alert} role="alertdialog" data-testid="update-finish">
      <div className={styles.body}>
        <p className={styles.title}>Update Finish</p>
        <p className={styles.content}>Please restart the app to load new content</p>
      </div>
      <button type="button" className={styles.action} onClick={onOk}>
        ok
      </button>
    </div>
  );
}
