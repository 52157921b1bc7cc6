import { useEffect, useState } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import { connectionKind, type ConnectivityResult } from '#/platform/connectivity';
import { GILROY } from '#/theme';
import { dialogRoute, type NavigatorController } from '#/toolkit/navigator';
import { h, sp, w } from '#/toolkit/scaler';
import { GradientButton } from '#/widgets';

import { DialogCloseIcon } from './DialogCloseIcon';
import styles from './dialogs.module.css';
import { dialogServices } from './dialogServices';

export interface GuestDialogProps {
  /** The screen or action that asked for sign-in; the login page returns there. */
  readonly pageName: string;
}

/** Asks a guest to sign in before an action that needs an account, and leads to the login page. */
export function GuestDialog({ pageName }: GuestDialogProps) {
  const navigator = useAppNavigator();
  const { connectivity, toasts } = useServices(dialogServices);
  // Read once when the dialog opens; until then the dialog counts as offline.
  const [connection, setConnection] = useState<ConnectivityResult | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void connectivity.checkConnectivity().then((result) => {
      if (open) setConnection(result);
    });
    return () => {
      open = false;
    };
  }, [connectivity]);

  const onContinue = (): void => {
    debugPrint(`pageName ======> ${pageName}`);
    if (connection !== undefined && connectionKind(connection) === 'online') {
      void navigator.popAndPushNamed('LoginPage', { page: pageName });
    } else {
      toasts.showToast({ msg: 'No Internet Connection' });
    }
  };

  return (
    <div
      className={styles.card}
      style={{ width: `calc(100% - ${w(40)})`, padding: `${h(24)} ${w(20)} ${h(20)}`, fontFamily: GILROY }}
      data-testid="guest-dialog"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      <DialogCloseIcon />
      <h2 className={styles.title} style={{ fontSize: sp(20) }}>
        Want to continue?
      </h2>
      <p className={styles.message} style={{ fontSize: sp(14), margin: `${h(12)} 0 ${h(20)}` }}>
        For complete access to our all features, please log in. That provides secure and personalized
        experience with full functionality
      </p>
      <GradientButton text="Continue" onTap={onContinue} />
    </div>
  );
}

/** Opens the guest dialog as every guest gate does: a tap outside closes it. */
export function showGuestDialog(navigator: NavigatorController, pageName: string): Promise<unknown> {
  return navigator.push(
    dialogRoute({ builder: () => <GuestDialog pageName={pageName} />, barrierDismissible: true }),
  );
}
