import type { CSSProperties } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import { themeCssVariables, useTheme } from '#/theme';
import { Navigator, type RouteObserver } from '#/toolkit/navigator';
import { ToastHost } from '#/toolkit/toast/ToastHost';

import styles from './AppFrame.module.css';
import { navigatorKey } from './navigatorKey';
import { DrawFailureBoundary } from './route-failure/RouteErrorBoundary';
import { home, routes } from './routes';

export const APP_TITLE = 'Velmora';

/**
 * The app frame: the navigator with the route table and the splash screen as
 * home, the toasts, and the current theme as CSS variables. It follows the
 * theme holder, so a switch repaints every screen without restarting any.
 */
export function AppFrame({ observers }: { observers: readonly RouteObserver[] }) {
  const theme = useTheme();
  return (
    <div
      className={styles.themed}
      style={themeCssVariables(theme) as CSSProperties}
      data-brightness={theme.brightness}
    >
      <title>{APP_TITLE}</title>
      <Navigator
        navigatorKey={navigatorKey}
        routes={routes}
        home={home}
        observers={observers}
        onUnknownRoute={(name) => debugPrint(`Could not find a route named "${name}"`)}
        routeBoundary={DrawFailureBoundary}
      />
      <ToastHost />
    </div>
  );
}
