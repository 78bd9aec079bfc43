import type { StoragePort } from './types';

let entries = new Map<string, string>();
let readError: Error | null = null;
let writeError: Error | null = null;

export const storage: StoragePort = {
  async getItem(key) {
    if (readError) throw readError;
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (writeError) throw writeError;
    entries.set(key, value);
  },
  async removeItem(key) {
    if (writeError) throw writeError;
    entries.delete(key);
  },
};

/** While on, every read rejects. */
export function failReads(on: boolean): void {
  readError = on ? new Error('storage read failed') : null;
}

/** While an error is set, every write and removal rejects with it. */
export function failWrites(error: Error | null): void {
  writeError = error;
}

/** A copy of everything stored. */
export function dump(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function resetFake(): void {
  entries = new Map();
  readError = null;
  writeError = null;
}
