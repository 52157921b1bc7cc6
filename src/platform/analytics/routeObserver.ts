import type { Analytics } from './types';

/**
 * Reports a screen view each time the route on top changes to a named route.
 * Give it the name of the new top route after every push, pop or replacement;
 * unnamed routes (undefined) and repeats of the same top are not reported.
 */
export function createAnalyticsRouteObserver(
  analytics: Analytics,
): (topRouteName: string | undefined) => void {
  let current: string | undefined;
  return (topRouteName) => {
    if (topRouteName === current) return;
    current = topRouteName;
    if (topRouteName !== undefined) void analytics.logScreenView(topRouteName);
  };
}
