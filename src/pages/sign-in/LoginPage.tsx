/*
 * Renders the sign-in screen: a background image, an optional close button, one Google button and
 * a busy overlay. It keeps no state of its own: taps go to the handler and the close function from
 * useLoginHandler, which also carries the route arguments that decide whether the close button
 * shows. The overlay depends on two sources, the hook's loading flag and the status of AuthBloc.
 */
import { AuthBloc, AuthStatus } from '#/bloc/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { assetUrl, SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { LoadingWidget } from '#/widgets';

import styles from './LoginPage.module.css';
import { LoginBtn } from './parts/LoginBtn';
import { useLoginHandler } from './useLoginHandler';

const background = assetUrl('assets/images/loginBG.png');

/** Turns a guest into a Google account holder, then returns the user to where sign-in was asked for. */
export function LoginPage() {
  const { handler, loading, close } = useLoginHandler();
  const authState = useBlocState(useBloc(AuthBloc));
  // Either source alone raises the overlay, so it stays up until the hook's flag is down and the
  // bloc has left its loading status.
  const busy = loading || authState.status === AuthStatus.loading;
  // Route arguments are text, so the comparison is with the string 'true' and not a boolean. Only
  // that exact value hides the close button; with no arguments, or without this key, it shows.
  const showClose = handler.arguments?.showBackBtn !== 'true';

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="login-page">
      <img className={styles.background} src={background} alt="" />
      <div className={styles.column}>
        <div className={styles.top}>
          {showClose && (
            <InkWell onTap={close} label="Close" className={styles.close} data-testid="login-close">
              <SvgIcon
                asset="assets/icons/closeIcon.svg"
                width="calc(30 * var(--r))"
                height="calc(30 * var(--r))"
              />
            </InkWell>
          )}
        </div>
        <div className={styles.bottom}>
          <span className={styles.appName}>Velmora</span>
          <div className={styles.loginWith}>
            <span className={styles.line} />
            <span className={styles.loginWithText}>Login With</span>
            <span className={styles.line} />
          </div>
          <div className={styles.buttonSlot}>
            <LoginBtn
              onTap={() => handler.onLoginTap()}
              icon="assets/icons/google.svg"
              label="Login with Google"
            />
          </div>
          <div className={styles.gapBelowButton} />
        </div>
      </div>
      {busy && (
        <div className={styles.busy} data-testid="login-busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}

export default LoginPage;
