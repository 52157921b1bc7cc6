/*
 * Hands out one shared network reader, built on the first call and reused by later calls.
 */
import type { Connectivity } from './types';
import { WebConnectivity } from './web';

export { connectionKind } from './connectionKind';
export type { Connectivity, ConnectivityResult } from './types';

let instance: Connectivity | undefined;

export function connectivity(): Connectivity {
  instance ??= new WebConnectivity();
  return instance;
}
