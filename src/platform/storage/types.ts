/** Device key-value storage of texts by key. */
export type StoragePort = {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  getAllKeys(): Promise<string[]>;
  /**
   * Calls the listener when another copy of the app (another browser tab) changed a key: with
   * the key, or null when everything was cleared. Returns the function that stops listening.
   * Phones run one copy of the app, so there nothing ever calls it.
   */
  subscribe(listener: (key: string | null) => void): () => void;
};

/**
 * Whether values of this many more characters would fit in the storage now, beside what it holds.
 * Asked before a write that must not fail halfway (an import); false when it cannot tell.
 */
export type RoomCheck = (characters: number) => Promise<boolean>;
