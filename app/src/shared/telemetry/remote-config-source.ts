/** Where the remote switches and version data come from. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigSource {
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key; empty text when it has none. */
  getString(key: string): string;
}
