/*
 * Draws the our-apps page as a bar with a Back button above a body that is exactly one of four
 * things: the offline panel, the failure with its Retry, the spinner or the list of cards. The
 * handler hook supplies the state and the actions, and the screen binds each card's callbacks to
 * its own app.
 */
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { useRoute } from '#/toolkit/navigator';
import { Internet, LoadFailure, LoadingWidget } from '#/widgets';

import styles from './AppListinScreen.module.css';
import { AppCard } from './parts/AppCard';
import { shownApps } from './promotedApps';
import { isOnline, useMyAppsHandler } from './useMyAppsHandler';

/** "Our App": the publisher's other apps from the our-apps feed. */
export function AppListinScreen() {
  const route = useRoute();
  const { appListing, connectionStatus, load, retry, pictureBase, install, share, openScreenshot } =
    useMyAppsHandler();

  const body = () => {
    // Has to be asked before the load state: offline no request is started, so load stays at
    // "waiting" and the spinner would never end.
    if (!isOnline(connectionStatus)) return <Internet />;
    if (load === 'failed') return <LoadFailure onRetry={retry} />;
    // With this case passed the feed has answered, so an empty list here means that there is
    // nothing to show.
    if (load === 'waiting') return <LoadingWidget />;
    // The feed's ids may repeat: a row is known by its place, the list never reorders.
    return (
      <div className={styles.list} data-testid="our-apps-list">
        {shownApps(appListing).map((app, index) => (
          <AppCard
            key={`${index}:${app.id ?? ''}`}
            app={app}
            pictureBase={pictureBase}
            onInstall={() => void install(app)}
            onShare={() => void share(app)}
            onScreenshot={(shot) => openScreenshot(app, shot)}
          />
        ))}
      </div>
    );
  };

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="our-apps">
      <header className={styles.bar}>
        <InkWell onTap={() => route.remove()} label="Back" className={styles.back}>
          <SvgIcon asset="assets/icons/backArrow.svg" color="var(--color-hint)" width="20px" height="20px" />
        </InkWell>
        <h1 className={styles.title}>Our App</h1>
      </header>
      <main className={styles.body}>{body()}</main>
    </div>
  );
}

export default AppListinScreen;
