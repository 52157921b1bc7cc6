export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System chrome: orientation. */
export interface SystemChrome {
  /** Restricts the orientations; resolves even where the platform refuses. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
