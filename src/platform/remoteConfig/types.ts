export type RemoteConfigPort = {
  /** Fetches the flags unless the last fetched document is younger than the expiry. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Fetches (with the default expiry) and makes the fetched flags the active ones; true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active flag as a boolean, or undefined when the key has no boolean value. */
  getBoolean(key: string): boolean | undefined;
};

export type RemoteValues = ReadonlyMap<string, unknown>;
