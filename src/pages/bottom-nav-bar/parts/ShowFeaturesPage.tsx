import styles from './tabPage.module.css';

/** The Home tab until its screen is built. */
export function ShowFeaturesPage() {
  return (
    <div className={styles.page} data-testid="tab-page">
      <h1 className={styles.title}>ShowFeaturesPage</h1>
    </div>
  );
}
