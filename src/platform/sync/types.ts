import type * as Y from 'yjs';

/** What the list screen shows: "Synced", "Syncing" or "Offline". */
export type SyncStatus = 'synced' | 'syncing' | 'offline';

export type SyncOptions = {
  /** The server's address, ws:// or wss://. */
  url: string;
  /** The shared list's random id, which names its document on the server. */
  name: string;
  secret: string;
  /** Opens only a list the server has; without it, the first connection creates the list. */
  join: boolean;
  doc: Y.Doc;
  onStatus(status: SyncStatus): void;
  /** The server refused the secret (or the list id): reconnecting would be refused again. */
  onRefused(): void;
  /** The server closed the connection over a message too large for it: resending fails again. */
  onTooLarge(): void;
};

/** One document kept in step with the server until `disconnect()`. */
export type SyncLink = { disconnect(): void };

export type SyncPort = { connect(options: SyncOptions): SyncLink };
