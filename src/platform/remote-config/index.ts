/*
 * Creates the Remote Config on first use and returns that same instance afterwards, so callers
 * share its activated values.
 */
import { StandInRemoteConfig } from './standin';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigSettings } from './types';

let instance: RemoteConfig | undefined;

export function remoteConfig(): RemoteConfig {
  instance ??= new StandInRemoteConfig(window.location.origin);
  return instance;
}
