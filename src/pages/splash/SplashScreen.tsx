import { debugPrint } from '#/core/log/debugPrint';
import { GILROY } from '#/theme';
import { assetUrl } from '#/toolkit/icons';

import styles from './SplashScreen.module.css';
import { useSplashScreenHandler } from './useSplashScreenHandler';

const appIcon = assetUrl('assets/images/appIcon.png');

/** The first screen of every start: the app's icon and name while the start path runs. */
export function SplashScreen() {
  useSplashScreenHandler();
  debugPrint('splashScreen');
  return (
    <div className={styles.page} data-testid="splash">
      <img className={styles.icon} src={appIcon} alt="" />
      <div className={styles.gap} data-testid="splash-gap" />
      <span className={styles.name} style={{ fontFamily: GILROY }}>
        Velmora
      </span>
    </div>
  );
}

export default SplashScreen;
