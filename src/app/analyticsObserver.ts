import { type Analytics, createAnalyticsRouteObserver } from '#/platform/analytics';
import type { Route, RouteObserver } from '#/toolkit/navigator';

const isPage = (route: Route | undefined): route is Route => route?.presentation.kind === 'page';

/**
 * Reports a screen view whenever a page route comes to the top; dialogs and
 * sheets are not screens and are not reported.
 */
export function analyticsRouteObserver(analytics: Analytics): RouteObserver {
  const report = createAnalyticsRouteObserver(analytics);
  return {
    didPush: (route) => {
      if (isPage(route)) report(route.name);
    },
    didReplace: (route) => {
      if (isPage(route)) report(route.name);
    },
    didPop: (route, previous) => {
      if (isPage(route) && isPage(previous)) report(previous.name);
    },
  };
}
