import type { PersistedState, PersistMigrate, Storage } from 'redux-persist';

import type { StoragePort } from '@/platform/storage/types';

import { checkSavedState } from './savedShape';

/** The one storage key holding the whole saved state. */
export const ROOT_KEY = 'root';

/**
 * A save that could not be restored is copied to "root.backup-<ms since epoch>" before "root" is
 * written again, so a bad release or a torn write never costs the user their lists for good.
 * The time in the name keeps an earlier copy from being overwritten by a later one.
 */
export function backupKeyAt(time: number): string {
  return `${ROOT_KEY}.backup-${time}`;
}

type Options = {
  storage: StoragePort;
  migrate: PersistMigrate;
  version: number;
  now?: () => number;
};

/** The "root" text still to be copied aside: known, or to be read again (the first read failed). */
type PendingBackup = { kind: 'known'; raw: string } | { kind: 'reread' };

// The layout redux-persist writes: an object whose every value is the JSON text of one slice.
function parseSaved(raw: string): Record<string, unknown> {
  const outer: unknown = JSON.parse(raw);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('saved state is not an object');
  }
  const parsed: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(outer)) {
    if (typeof text !== 'string') throw new Error(`saved slice "${key}" is not text`);
    parsed[key] = JSON.parse(text);
  }
  return parsed;
}

/**
 * Reading and writing of the saved state for redux-persist, with the guarantees its defaults lack:
 * an unreadable save is warned about and backed up (never silently replaced by the initial
 * state), and "root" is not written while that backup is still outstanding.
 */
export function createSavedStateAccess({ storage, migrate, version, now = Date.now }: Options) {
  let pending: PendingBackup | null = null;
  // Saves can overlap; they share one copy attempt instead of each making its own.
  let copying: Promise<void> | null = null;

  async function copyAside(backup: PendingBackup): Promise<void> {
    const raw = backup.kind === 'reread' ? await storage.getItem(ROOT_KEY) : backup.raw;
    if (raw !== null) {
      const key = backupKeyAt(now());
      await storage.setItem(key, raw);
      console.warn('Kept a copy of the unreadable saved app state under', key);
    }
    if (pending === backup) pending = null;
  }

  function storeBackup(): Promise<void> {
    if (!pending) return Promise.resolve();
    copying ??= copyAside(pending).finally(() => {
      copying = null;
    });
    return copying;
  }

  async function backUpUnreadable(next: PendingBackup): Promise<void> {
    pending = next;
    try {
      await storeBackup();
    } catch (error) {
      // Still pending: the next save of "root" tries the copy again first.
      console.warn('Failed to back up the unreadable saved app state:', error);
    }
  }

  async function getStoredState(): Promise<PersistedState> {
    let raw: string | null;
    try {
      raw = await storage.getItem(ROOT_KEY);
    } catch (error) {
      console.warn('Failed to read saved app state:', error);
      await backUpUnreadable({ kind: 'reread' });
      return undefined;
    }
    if (raw === null) return undefined;

    let checked;
    try {
      const migrated = await migrate(parseSaved(raw) as PersistedState, version);
      checked = checkSavedState(migrated);
    } catch (error) {
      console.warn('Saved app state is unreadable, starting from defaults:', error);
      await backUpUnreadable({ kind: 'known', raw });
      return undefined;
    }
    if (checked.rejected.length > 0) {
      console.warn('Saved app state had unreadable parts, using defaults for:', checked.rejected);
      await backUpUnreadable({ kind: 'known', raw });
    }
    return checked.state as PersistedState;
  }

  const persistStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    async setItem(key: string, value: string) {
      if (key === ROOT_KEY) await storeBackup();
      await storage.setItem(key, value);
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  return { getStoredState, storage: persistStorage };
}
