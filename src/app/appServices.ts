import { type HolderServices, holderServices } from '#/bloc/holderServices';
import { ServiceRegistry } from '#/core/services';

/** The app's services for one run, built once at start-up and handed to the root. */
export interface AppServices {
  /** The screens' service groups, each built on its first lookup. */
  readonly registry: ServiceRegistry;
  /** What a state holder is built with: the app's own services, a fresh HTTP service each. */
  readonly holderServices: () => HolderServices;
}

export function createAppServices(): AppServices {
  return { registry: new ServiceRegistry(), holderServices: () => holderServices() };
}
