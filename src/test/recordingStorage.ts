import type { StoragePort } from '@/platform/storage/types';
import { dump, storage as fakeStorage } from '@/platform/storage/fake';

type Operation = ['get' | 'set' | 'remove', string];

/**
 * The storage fake with a log of every call that reached it in order, and writes that can be
 * made to fail for chosen keys only (the fake's own switch fails them all).
 */
export function createRecordingStorage() {
  const log: Operation[] = [];
  let failingKeys: ((key: string) => boolean) | null = null;
  let writeError: Error = new Error('write failed');

  const storage: StoragePort = {
    async getItem(key) {
      log.push(['get', key]);
      return fakeStorage.getItem(key);
    },
    async setItem(key, value) {
      if (failingKeys?.(key)) throw writeError;
      log.push(['set', key]);
      return fakeStorage.setItem(key, value);
    },
    async removeItem(key) {
      log.push(['remove', key]);
      return fakeStorage.removeItem(key);
    },
    getAllKeys: () => fakeStorage.getAllKeys(),
    subscribe: (listener) => fakeStorage.subscribe(listener),
  };

  return {
    storage,
    /** Calls that succeeded, in order. */
    log,
    failWritesTo(match: ((key: string) => boolean) | null, error = new Error('write failed')) {
      failingKeys = match;
      writeError = error;
    },
    stored: (key: string): string | undefined => dump()[key],
    keys: () => Object.keys(dump()),
  };
}
