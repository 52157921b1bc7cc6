import { LoadingWidget } from '#/widgets';

import styles from './SaveOverlay.module.css';

/**
 * The busy layer of a save: black at 20 % with the spinner, over the whole
 * page (the page's root must be its containing block) and taking every tap.
 */
export function SaveOverlay({ isLoading }: { readonly isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <div className={styles.overlay} data-testid="save-overlay">
      <LoadingWidget />
    </div>
  );
}
