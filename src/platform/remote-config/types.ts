export interface RemoteConfigSettings {
  /** How long one fetch may take, in milliseconds. */
  readonly fetchTimeoutMs: number;
  /** How old the fetched values may get before a fetch asks the server again; 0 fetches every time. */
  readonly minimumFetchIntervalMs: number;
}

/** Remote Config: fetched values that become readable once activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Fetches the values and activates them. Resolves true when new values were
   * activated; rejects when the fetch fails or times out.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of `key`; the empty text when it has none. */
  getString(key: string): string;
}
