import { LoadingWidget } from '#/widgets';

import styles from './ResultBusyLayer.module.css';

/** Black at 30 % over the whole page, app bar included, with the spinner; it takes every touch. */
export function ResultBusyLayer({ isLoading }: { readonly isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <div className={styles.layer} data-testid="save-overlay">
      <LoadingWidget />
    </div>
  );
}
