import { GILROY } from '#/theme';
import { ArrowBackIcon } from '#/toolkit/icons';
import { pageRoute, type Route, useRoute } from '#/toolkit/navigator';
import { h, sp } from '#/toolkit/scaler';

import { LoadingWidget } from './LoadingWidget';
import styles from './WatchADPage.module.css';

/** The see-through wait page shown while a rewarded ad is fetched before a download. */
export function WatchADPage() {
  const route = useRoute();
  return (
    <div className={styles.page} data-testid="watch-ad-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => route.remove()}>
          <ArrowBackIcon width={24} height={24} />
        </button>
      </header>
      <div className={styles.panel}>
        <div style={{ height: 30 }}>
          <LoadingWidget />
        </div>
        <div style={{ height: h(20) }} />
        <p style={{ margin: 0, color: '#ffffff', fontSize: sp(16), fontFamily: GILROY, textAlign: 'center' }}>
          Please Watch Ads to Download Image Free.
        </p>
      </div>
    </div>
  );
}

/** The wait page as a see-through page object: the screen below stays visible behind it. */
export function watchADPageRoute(): Route {
  return pageRoute(() => <WatchADPage />, { opaque: false });
}
