/*
 * Keeps a copy of the last requested orientations, so later changes to the caller's array do not
 * show.
 */
import type { DeviceOrientation, SystemChrome } from './types';

export class FakeSystemChrome implements SystemChrome {
  orientations: readonly DeviceOrientation[] | undefined;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
    return Promise.resolve();
  }
}
