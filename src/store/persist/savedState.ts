import type { PersistedState, PersistMigrate, Storage } from 'redux-persist';

import type { StoragePort } from '@/platform/storage/types';

import { createJsonTextCache } from './jsonText';
import { readSavedDocument } from './savedLayout';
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

/** The staged slices redux-persist hands over for "root" (it is told not to serialise them). */
type StagedState = Record<string, unknown>;

/** What a restore read as it was, with nothing to mend: its slices and its "_persist" text. */
type Restored = { slices: Record<string, unknown>; persistText: string | undefined };

/**
 * Reading and writing of the saved state for redux-persist, with the guarantees its defaults lack:
 * an unreadable save is warned about and backed up (never silently replaced by the initial
 * state), and "root" is not written while that backup is still outstanding. Writing is cheap: the
 * document is put together from the cached texts of everything that did not change, and the save
 * right after a restore is left out when it would write back what was just read.
 */
export function createSavedStateAccess({ storage, migrate, version, now = Date.now }: Options) {
  let pending: PendingBackup | null = null;
  // Saves can overlap; they share one copy attempt instead of each making its own.
  let copying: Promise<void> | null = null;
  let restored: Restored | null = null;
  const texts = createJsonTextCache();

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
    restored = null;
    let raw: string | null;
    try {
      raw = await storage.getItem(ROOT_KEY);
    } catch (error) {
      console.warn('Failed to read saved app state:', error);
      await backUpUnreadable({ kind: 'reread' });
      return undefined;
    }
    if (raw === null) return undefined;

    let read;
    let checked;
    try {
      read = readSavedDocument(raw);
      const migrated = await migrate(read.saved as PersistedState, version);
      checked = checkSavedState(migrated);
    } catch (error) {
      console.warn('Saved app state is unreadable, starting from defaults:', error);
      await backUpUnreadable({ kind: 'known', raw });
      return undefined;
    }
    if (checked.rejected.length > 0) {
      console.warn('Saved app state had unreadable parts, using defaults for:', checked.rejected);
      await backUpUnreadable({ kind: 'known', raw });
    } else if (read.layout === 'embedded' && pending === null) {
      // Only a save read as it stands vouches for itself: one of the older layout is written
      // anew, and a migrated one no longer matches its version record.
      restored = { slices: checked.state, persistText: JSON.stringify(read.saved._persist) };
    }
    return checked.state as PersistedState;
  }

  // True when a save would write back exactly what the restore read: the same slice objects
  // (the reconciler keeps them) and the same version record.
  function unchangedSinceRestore(staged: StagedState): boolean {
    if (!restored) return false;
    for (const key of Object.keys(staged)) {
      const same =
        key === '_persist'
          ? texts.stringify(staged[key]) === restored.persistText
          : staged[key] === restored.slices[key];
      if (!same) return false;
    }
    return true;
  }

  const persistStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    async setItem(key: string, staged: StagedState) {
      if (key === ROOT_KEY) {
        if (unchangedSinceRestore(staged)) return;
        // From now on "root" holds what this run wrote; only a restore vouches for it again.
        restored = null;
        if (pending) await storeBackup();
      }
      await storage.setItem(key, texts.stringifyShell(staged) ?? 'null');
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  return { getStoredState, storage: persistStorage };
}
