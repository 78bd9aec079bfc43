import type { RoomCheck, StoragePort } from './types';

let entries = new Map<string, string>();
let readError: Error | null = null;
let writeError: Error | null = null;
let readLimit = Infinity;
let capacity = Infinity;
let oldDataUnread = false;
let listeners = new Set<(key: string | null) => void>();

export const storage: StoragePort = {
  async getItem(key) {
    if (readError) throw readError;
    const value = entries.get(key) ?? null;
    // As Android's cursor window refuses a row past its size, the value is there but unreadable.
    if (value !== null && value.length > readLimit) {
      throw new Error(`value of "${key}" is larger than the read window`);
    }
    return value;
  },
  async setItem(key, value) {
    if (writeError) throw writeError;
    const old = entries.get(key);
    const after = usedCharacters() + value.length + (old === undefined ? key.length : -old.length);
    if (after > capacity) throw new Error(`"${key}" does not fit: storage is full`);
    entries.set(key, value);
  },
  async removeItem(key) {
    if (writeError) throw writeError;
    entries.delete(key);
  },
  async getAllKeys() {
    if (readError) throw readError;
    return [...entries.keys()];
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const hasRoomFor: RoomCheck = async (characters) =>
  usedCharacters() + characters <= capacity;

export const oldDataLeftUnread = (): boolean => oldDataUnread;

/** As if this run's move of an earlier build's data had left a key it could not read. */
export function leaveOldDataUnread(on: boolean): void {
  oldDataUnread = on;
}

/** Keys and values, counted as an origin's quota counts them. */
function usedCharacters(): number {
  let used = 0;
  for (const [key, value] of entries) used += key.length + value.length;
  return used;
}

/** Writes that would take the keys and values past this many characters reject. */
export function limitCapacity(characters: number): void {
  capacity = characters;
}

/** While on, every read rejects. */
export function failReads(on: boolean): void {
  readError = on ? new Error('storage read failed') : null;
}

/** While an error is set, every write and removal rejects with it. */
export function failWrites(error: Error | null): void {
  writeError = error;
}

/** Reads of values longer than this many characters reject; Infinity lifts the limit. */
export function limitReads(chars: number): void {
  readLimit = chars;
}

/** Tells the listeners that another copy of the app changed a key. */
export function announceChange(key: string | null): void {
  for (const listener of [...listeners]) listener(key);
}

/** A copy of everything stored. */
export function dump(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function resetFake(): void {
  entries = new Map();
  readError = null;
  writeError = null;
  readLimit = Infinity;
  capacity = Infinity;
  oldDataUnread = false;
  listeners = new Set();
}
