import type { RemoteConfig, RemoteConfigSettings } from './types';

/**
 * Remote Config for tests: `serverValues` are what a fetch brings; they become
 * readable only after `fetchAndActivate`. `failWith` makes fetches reject.
 */
export class FakeRemoteConfig implements RemoteConfig {
  serverValues: Record<string, string> = {};
  failWith: Error | undefined;
  settings: RemoteConfigSettings | undefined;
  fetches = 0;
  private active: Record<string, string> = {};

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.failWith) return Promise.reject(this.failWith);
    this.active = { ...this.serverValues };
    return Promise.resolve(true);
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
