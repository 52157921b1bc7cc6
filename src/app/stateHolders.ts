import type { HolderClass, HolderServices } from '#/bloc/holderServices';
import type { BlocFactory, BlocType } from '#/core/bloc';

/** The services the root hands every holder: a fresh HTTP service each, the rest shared. */
export type HolderServiceSource = () => HolderServices;

/**
 * How the app root builds its state holders: each one on its first lookup, kept for the
 * whole run, from the class the asking screen brought with its own code, so no holder's
 * code is part of the start.
 */
export function stateHolderFactory(services: HolderServiceSource): BlocFactory {
  // Every holder class takes `HolderOptions` as its one argument (checked in the tests).
  return <B>(type: BlocType<B>) => new (type as unknown as HolderClass<B>)(services());
}
