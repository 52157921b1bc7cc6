import styles from './tabPage.module.css';

/** The Discover tab until its screen is built. */
export function ExplorePage() {
  return (
    <div className={styles.page} data-testid="tab-page">
      <h1 className={styles.title}>ExplorePage</h1>
    </div>
  );
}
