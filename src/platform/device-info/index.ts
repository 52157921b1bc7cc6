/*
 * Shares one browser-backed device reader, created when first asked for.
 */
import type { DeviceInfo } from './types';
import { WebDeviceInfo } from './web';

export type { AndroidDeviceInfo, DeviceInfo, PackageInfo } from './types';

let instance: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  instance ??= new WebDeviceInfo();
  return instance;
}
