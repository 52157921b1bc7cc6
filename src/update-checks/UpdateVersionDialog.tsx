/*
 * Draws a card with a title, a message and one button, and passes a tap on to `onUpdateNow`. It
 * neither opens the store nor closes itself; the caller does both.
 */
import { GILROY } from '#/theme';
import { GradientButton } from '#/widgets';

import styles from './UpdateVersionDialog.module.css';

/**
 * Goes into both the title and the message, which the dialog tests look up word for word.
 */
export const displayName = 'Velmora';

/** The forced-update card: it asks the user to update and offers "Update Now". */
export function UpdateVersionDialog({ onUpdateNow }: { readonly onUpdateNow: () => void }) {
  return (
    <div className={styles.card} style={{ fontFamily: GILROY }} data-testid="update-dialog">
      <p className={styles.title}>{`Update ${displayName} ?`}</p>
      <p className={styles.message}>
        {`${displayName} recommends that you update to the latest version. You can keep using this app while downloading the update.`}
      </p>
      <div className={styles.spacer} />
      <div className={styles.button}>
        <GradientButton text="Update Now" onTap={onUpdateNow} data-testid="update-now" />
      </div>
    </div>
  );
}
