import type { BlocFactory } from '#/core/bloc';

/**
 * How the app root builds its state holders: each one on its first lookup, kept for the
 * whole run, from the class the asking screen brought with its own code, so no holder's
 * code is part of the start. The holders reach the app's services through their
 * constructors' defaults.
 */
export const createStateHolder: BlocFactory = (type) => new type();
