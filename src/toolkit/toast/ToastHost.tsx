/*
 * Draws the current toast of a channel, or nothing when there is none. It keeps no state or timer:
 * the channel decides when a toast ends.
 */
import { useSyncExternalStore } from 'react';

import { toastChannel } from '#/platform/toast';

import styles from './ToastHost.module.css';

/** Draws the toast on screen over every route of the frame. */
export function ToastHost({ channel = toastChannel }: { channel?: typeof toastChannel }) {
  // Passed as bare functions, so neither may rely on a call through `channel`.
  const toast = useSyncExternalStore(channel.subscribe, channel.getCurrent);
  if (!toast) return null;
  return (
    <div className={`${styles.layer} ${styles[toast.gravity]}`}>
      <div
        key={toast.id}
        role="status"
        data-testid="toast"
        data-gravity={toast.gravity}
        className={styles.toast}
        style={{ background: toast.backgroundColor, color: toast.textColor }}
      >
        {toast.msg}
      </div>
    </div>
  );
}
