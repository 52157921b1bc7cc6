/*
 * Draws the signed-in user's own profile and switches between two picture lists. Account data
 * comes from UserBloc when online and from the handler's cached account otherwise, while the
 * lists, their answered and failed flags and the selected tab live in the handler. Because only
 * the selected tab is mounted, keeping the lists there means that switching tabs does not lose
 * them. Reaching the bottom asks the handler for more, and the gear opens the settings in a sheet
 * above the page.
 */
import type { UIEvent } from 'react';

import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { UserBloc, UserStatus } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { connectionKind } from '#/platform/connectivity';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { showModalBottomSheet, useNavigator } from '#/toolkit/navigator';
import { h, r, w } from '#/toolkit/scaler';
import { LoadingWidget } from '#/widgets';

import { fullName } from './cachedAccount';
import { Avatar } from './parts/Avatar';
import { CreatedTab } from './parts/CreatedTab';
import { DownloadedTab } from './parts/DownloadedTab';
import { PillBar } from './parts/PillBar';
import { SettingsSheet } from './parts/SettingsSheet';
import styles from './ProfilePage.module.css';
import { useProfileHandler } from './useProfileHandler';

/** At the bottom, within a pixel. */
const atEnd = (element: HTMLElement): boolean =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/** A list that failed before anything arrived has no count to show. */
const countOf = (list: readonly unknown[], failed: boolean): number | undefined =>
  failed && list.length === 0 ? undefined : list.length;

/** The Profile tab: the user, the Generated and Download lists, and the settings gear. */
export function ProfilePage() {
  const navigator = useNavigator();
  // Called for the redraw on a new auth state; its value is not needed.
  useBlocState(useBloc(AuthBloc));
  const { user, status } = useBlocState(useBloc(UserBloc));
  const handler = useProfileHandler();
  // Until the connection is known it counts as not online, so the cached account is what shows
  // first.
  const online = handler.connection !== undefined && connectionKind(handler.connection) === 'online';
  const cached = handler.cachedAccount;
  // The two sources are not mixed: online without a user yet gives an empty name, even when the
  // cache holds "Ada Lovelace".
  const name = online
    ? user
      ? fullName(user.firstName, user.lastName)
      : ''
    : fullName(cached.firstName, cached.lastName);
  const email = online ? (user?.email ?? '') : (cached.email ?? '');

  const openSettings = (): void => {
    // The settings page is built inside the sheet's builder and wrapped in SettingsSheet, which
    // has to bring its own background, since the sheet and its barrier are transparent. The result
    // is not awaited, as nothing here depends on the closing.
    void showModalBottomSheet(navigator, {
      builder: () => <SettingsSheet>{routes.SettingPage()}</SettingsSheet>,
      backgroundColor: 'transparent',
      barrierColor: 'transparent',
      isScrollControlled: true,
      label: 'Settings',
    });
  };

  const onScroll = (event: UIEvent<HTMLElement>): void => {
    // Runs whichever tab is selected, and again for each scroll event at the bottom. The one-pixel
    // margin matters for fractional positions: 1200.4 + 600 is short of a height of 1801, yet
    // passes against 1800.
    if (atEnd(event.currentTarget)) handler.fetchCreatedImages();
  };

  // A list that failed while empty gets no number on its pill, whereas one answered with nothing
  // gets 0. The tabs receive `answered` and `failed` separately for the same reason: waiting,
  // failed and empty are three different views.
  return (
    <div className={styles.page} data-testid="profile-page">
      <header className={styles.bar}>
        <h1 className={styles.title}>Profile</h1>
        <InkWell
          data-testid="settings-button"
          label="Settings"
          className={styles.gear}
          style={{ width: r(20), height: r(20) }}
          borderRadius="50%"
          onTap={openSettings}
        >
          <SvgIcon
            asset="assets/icons/setting-2.svg"
            color="var(--color-hint)"
            width={w(20)}
            height={h(20)}
          />
        </InkWell>
      </header>
      <main className={styles.body} onScroll={onScroll} data-testid="profile-scroll">
        <div style={{ height: h(15) }} />
        <Avatar user={user} />
        <div style={{ height: h(14) }} />
        <p className={styles.name} data-testid="profile-name">
          {name}
        </p>
        <div style={{ height: h(6) }} />
        <p className={styles.email} data-testid="profile-email">
          {email}
        </p>
        <div style={{ height: h(19) }} />
        <PillBar
          createdCount={countOf(handler.createdImages, handler.createdFailed)}
          downloadedCount={countOf(handler.downloadedImages, handler.downloadedFailed)}
          isCreatedSelected={handler.isCreatedSelected}
          onCreated={handler.selectCreated}
          onDownloaded={handler.selectDownloaded}
        />
        <div style={{ padding: `0 ${h(5)} ${h(10)}` }}>
          {handler.isCreatedSelected ? (
            <CreatedTab
              userImagesList={handler.createdImages}
              answered={handler.createdAnswered}
              failed={handler.createdFailed}
              onRetry={handler.retryCreated}
            />
          ) : (
            <DownloadedTab
              userImagesList={handler.downloadedImages}
              answered={handler.downloadedAnswered}
              failed={handler.downloadedFailed}
              onRetry={handler.retryDownloaded}
            />
          )}
        </div>
        {status === UserStatus.loading && (
          <div data-testid="profile-loading">
            <LoadingWidget />
          </div>
        )}
        {/* Room for the tab shell's floating bar, so the last row can be scrolled clear of it. */}
        <div style={{ height: h(95) }} />
      </main>
    </div>
  );
}

export default ProfilePage;
