/*
 * Creates the web implementation on first use and returns the same one afterwards.
 */
import type { SystemChrome } from './types';
import { WebSystemChrome } from './web';

export type { DeviceOrientation, SystemChrome } from './types';

let instance: SystemChrome | undefined;

export function systemChrome(): SystemChrome {
  instance ??= new WebSystemChrome();
  return instance;
}
