/*
 * Hands out one shared Analytics, created on the first call, so all callers add to the same
 * record.
 */
import { StandInAnalytics } from './standin';
import type { Analytics } from './types';

export { createAnalyticsRouteObserver } from './routeObserver';
export type { Analytics, EventParameters } from './types';

let instance: Analytics | undefined;

export function analytics(): Analytics {
  instance ??= new StandInAnalytics();
  return instance;
}
