import styles from './tabPage.module.css';

/** The Profile tab until its screen is built. */
export function ProfilePage() {
  return (
    <div className={styles.page} data-testid="tab-page">
      <h1 className={styles.title}>ProfilePage</h1>
    </div>
  );
}
