import type { DeviceOrientation, SystemChrome } from './types';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/**
 * Browsers only lock the orientation of an installed or full-screen app and
 * refuse elsewhere; the layout is a portrait column either way.
 */
export class WebSystemChrome implements SystemChrome {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (!portraitOnly || !orientation?.lock) return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Refused outside full screen; nothing to do.
    }
  }
}
