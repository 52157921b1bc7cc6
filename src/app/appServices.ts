import type { HolderServices } from '#/bloc/holderServices';
import { BaseHttpService } from '#/core/base/BaseHttpService';
import { ServiceRegistry } from '#/core/services';
import { openPreferences } from '#/platform/preferences';
import { toasts } from '#/platform/toast';

/** The app's services for one run, built once at start-up and handed to the root. */
export interface AppServices {
  /** The screens' service groups, each built on its first lookup. */
  readonly registry: ServiceRegistry;
  /** What a state holder is built with. */
  readonly holderServices: () => HolderServices;
}

export function createAppServices(): AppServices {
  return {
    registry: new ServiceRegistry(),
    holderServices: () => ({
      http: new BaseHttpService({ openPreferences }),
      openPreferences,
      toasts,
    }),
  };
}
