/*
 * Fetches the values over HTTP and keeps them in memory for synchronous reads. A fetch replaces
 * the whole active set in one step after the answer has passed its checks, so a failed one leaves
 * the earlier values readable. Settings count from the next fetch on.
 */
import type { RemoteConfig, RemoteConfigSettings } from './types';

/**
 * Remote Config served by the local backend at GET /standin/remote-config as
 * one JSON object of text values. Fetched values become readable once activated.
 */
export class StandInRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private active: Record<string, string> = {};
  private fetchedAt: number | undefined;

  constructor(private readonly baseUrl: string) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    // With an interval of 60,000 ms, a call 59,999 ms after the last success resolves false
    // without a request.
    if (this.fetchedAt !== undefined && Date.now() - this.fetchedAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    const response = await fetch(`${this.baseUrl}/standin/remote-config`, {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
    });
    if (response.status !== 200) throw new Error(`remote config fetch failed with status ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('remote config answer is not an object');
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      // Values that are not texts are dropped, so reading their keys gives the empty text.
      if (typeof value === 'string') values[key] = value;
    }
    this.active = values;
    // Set only on success, so a failed fetch can be retried at once.
    this.fetchedAt = Date.now();
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
