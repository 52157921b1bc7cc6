/*
 * Records analytics calls in memory, so a test can read back the latest default parameters and the
 * screen names in call order.
 */
import type { Analytics, EventParameters } from './types';

/** Analytics for tests: what was set and logged. */
export class FakeAnalytics implements Analytics {
  defaultParameters: EventParameters | undefined;
  readonly screenViews: string[] = [];

  setDefaultEventParameters(parameters: EventParameters): Promise<void> {
    // Copied, so later changes to the caller's object do not alter the record.
    this.defaultParameters = { ...parameters };
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
