import { BaseHttpService } from '#/core/base/BaseHttpService';
import { type OpenPreferences, openPreferences as appOpenPreferences } from '#/platform/preferences';
import { type Toasts, toasts as appToasts } from '#/platform/toast';

/**
 * What every state holder is built with. Each holder owns its HTTP service (its own
 * header map and stored token); preferences and toasts are the app's, shared.
 */
export interface HolderServices {
  readonly http: BaseHttpService;
  readonly openPreferences: OpenPreferences;
  readonly toasts: Toasts;
}

/** A holder's one constructor argument: each service left out is the app's own. */
export type HolderOptions = Partial<HolderServices>;

/** The class of a state holder as the app root builds it. */
export type HolderClass<B> = new (options?: HolderOptions) => B;

/** The services a holder was given, the app's own in place of each one left out. */
export function holderServices(options: HolderOptions = {}): HolderServices {
  const openPreferences = options.openPreferences ?? appOpenPreferences;
  return {
    http: options.http ?? new BaseHttpService({ openPreferences }),
    openPreferences,
    toasts: options.toasts ?? appToasts,
  };
}
