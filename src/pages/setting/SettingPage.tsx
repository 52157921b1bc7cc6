/*
 * Draws the settings panel as a list of tappable rows and passes the taps on to the handler from
 * useSettingHandler. What is shown depends on two sources: the handler's own fields, read again on
 * each render, and the user held by UserBloc. The page keeps no state itself, so a change in the
 * handler becomes visible only through the redraw callback that the hook gives it. Closing goes
 * through the separate function returned beside the handler.
 */
import { NativeAdView } from '#/ad-mob';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY, SwitchExample } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { SettingBtn } from '#/widgets';

import styles from './SettingPage.module.css';
import { useSettingHandler } from './useSettingHandler';

/** The settings panel of the own profile's settings sheet. */
export function SettingPage() {
  // The handler is one mutable object for the panel's whole life, so its identity never signals a
  // change to React.
  const { handler, close } = useSettingHandler();
  // May be empty; then neither the Logout nor the Login row appears, and the native ad is held
  // back as well.
  const user = useBlocState(useBloc(UserBloc)).user;
  // Gates both account rows. Online with isGuestLogin false gives Logout, online with it true
  // gives Login, and offline gives neither, while the other rows stay.
  const online = handler.isOnline;

  return (
    <div
      className={styles.page}
      style={{ fontFamily: GILROY }}
      data-testid="setting-page"
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <div className={styles.handle} />
      <div className={styles.header}>
        <span className={styles.title}>Settings</span>
        <InkWell onTap={close} label="Close" className={styles.close} data-testid="setting-close">
          <SvgIcon
            asset="assets/icons/close-circle.svg"
            color="var(--color-hint)"
            width="calc(20 * var(--w))"
            height="calc(20 * var(--h))"
          />
        </InkWell>
      </div>
      <div className={styles.rows}>
        <SettingBtn
          icon="assets/icons/moon.svg"
          title="Dark Mode"
          trailing={<SwitchExample />}
          onTap={() => {}}
        />
        <SettingBtn
          icon="assets/icons/menu-board.svg"
          title="Feedback & Suggestions"
          onTap={() => handler.feedBack()}
        />
        <SettingBtn icon="assets/icons/share.svg" title="Share App" onTap={() => handler.shareTap()} />
        <SettingBtn
          icon="assets/icons/info-circle.svg"
          title="Privacy Policy"
          onTap={() => handler.onPrivacyPolicyTap()}
        />
        <SettingBtn
          icon="assets/icons/headphone.svg"
          title="Contact Us"
          onTap={() => void handler.launchMailClient()}
        />
        {online && user && !user.isGuestLogin && (
          <SettingBtn icon="assets/icons/login.svg" title="Logout" onTap={() => handler.onLogoutTap()} />
        )}
        {online && user?.isGuestLogin && (
          <SettingBtn icon="assets/icons/login.svg" title="Login" onTap={() => handler.onLoginTap()} />
        )}
      </div>
      <InkWell
        onTap={() => handler.onDeleteAccountTap()}
        className={styles.delete}
        data-testid="delete-account"
      >
        <SvgIcon asset="assets/icons/trash.svg" width="calc(18 * var(--w))" height="calc(18 * var(--h))" />
        <span>Delete Account</span>
      </InkWell>
      {handler.nativeAd && user && <NativeAdView ad={handler.nativeAd} className={styles.ad} />}
    </div>
  );
}

export default SettingPage;
