import { debugPrint } from '#/core/log/debugPrint';

import type { Analytics, EventParameters } from './types';

/** Keeps the events of this run in memory and writes each to the debug log. */
export class StandInAnalytics implements Analytics {
  private defaults: EventParameters = {};
  readonly events: { name: string; parameters: EventParameters }[] = [];

  setDefaultEventParameters(parameters: EventParameters): Promise<void> {
    this.defaults = { ...parameters };
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    const event = { name: 'screen_view', parameters: { ...this.defaults, screen_name: screenName } };
    this.events.push(event);
    debugPrint(`analytics: ${event.name}`, event.parameters);
    return Promise.resolve();
  }
}
