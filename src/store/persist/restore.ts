import type { StoragePort } from '@/platform/storage/types';

import type { RootState } from '../rootReducer';
import {
  KEPT_ROOT_MARK,
  LEGACY_ROOT_KEY,
  type createKeptCopies,
  type KeptCopyReason,
} from './keptCopies';
import {
  decodeSave,
  INDEX_KEY,
  listKeys,
  parseIndex,
  partKeys,
  referencedKeys,
  textHash,
  VALUE_PREFIX,
  type ListRead,
  type SavedIndex,
} from './keyedLayout';
import { migrateSaved, savedVersion, type Migrations } from './migrations';
import { readFlatSave } from './savedLayout';
import { checkSavedState } from './savedShape';
import { serializeKeysForCopy } from './savedText';

// A read that fails is tried again after these pauses before the save counts as unreadable: one
// failed read must not open the app empty.
const READ_RETRY_MS = [50, 200];

type UnknownRecord = Record<string, unknown>;

/** What one store instance knows of its storage beyond the state: kept for the whole run. */
export type PersistSession = {
  /** Set when a save could not be read and could not be kept: nothing is written over it. */
  blocked: Error | null;
  /** This run opened with defaults, or without some records, because a save could not be read. */
  openedUnreadable: boolean;
};

/** What one read of the storage found. */
export type ReadSave = {
  state: UnknownRecord | undefined;
  index: SavedIndex | null;
  indexText: string | null;
  listsRead: Map<unknown, ListRead>;
  slicesRead: UnknownRecord;
  /** The first release's save under "root" this state came from whole, to be replaced. */
  legacy?: { raw: string; mark: SavedIndex['legacy'] };
};

/** A read that found nothing to take in. */
export const nothingRead = (indexText: string | null = null): ReadSave => ({
  state: undefined,
  index: null,
  indexText,
  listsRead: new Map(),
  slicesRead: {},
});

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type ReaderOptions = {
  storage: StoragePort;
  kept: ReturnType<typeof createKeptCopies>;
  session: PersistSession;
  version: number;
  migrations: Migrations;
  now: () => number;
};

/** Reads a key, trying again after a failed read before the error counts. */
export function readRetried(storage: StoragePort, key: string): Promise<string | null> {
  const attempt = async (n: number): Promise<string | null> => {
    try {
      return await storage.getItem(key);
    } catch (error) {
      const delay = READ_RETRY_MS[n];
      if (delay === undefined) throw error;
      await wait(delay);
      return attempt(n + 1);
    }
  };
  return attempt(0);
}

/** Reads every part an index points at but `known`; a part that fails to read blocks writing. */
async function readParts(
  read: (key: string) => Promise<string | null>,
  session: PersistSession,
  index: SavedIndex,
  raw: string,
  known: Map<string, unknown>,
) {
  const texts: Record<string, string> = { [INDEX_KEY]: raw };
  const toRead = referencedKeys(index).filter(
    (key) => !known.has(key.slice(VALUE_PREFIX.length, key.lastIndexOf('.'))),
  );
  for (const key of toRead) {
    try {
      const text = await read(key);
      if (text !== null) texts[key] = text;
    } catch (error) {
      // Left out of this run's state, so nothing may be written over it.
      console.warn('Failed to read part of the saved app state:', error);
      session.blocked = asError(error);
    }
  }
  return texts;
}

/**
 * Keeping what the restore could not take in: a copy (keptCopies.ts), or the first release's save
 * marked where it is. When neither can be made, the session is blocked: nothing is written.
 */
function createKeeper({
  storage,
  kept,
  session,
  now,
}: Omit<ReaderOptions, 'version' | 'migrations'>) {
  return {
    async keepOrBlock(raw: string, reason: KeptCopyReason): Promise<void> {
      if (!(await kept.keep(raw, reason))) {
        session.blocked = new Error('a save that could not be read could not be kept either');
      }
    },

    /** Keeps the first release's save where it is, under "root", and marks it as a kept copy. */
    async keepRootInPlace(reason: KeptCopyReason): Promise<void> {
      try {
        if ((await readRetried(storage, KEPT_ROOT_MARK)) === null) {
          await storage.setItem(KEPT_ROOT_MARK, JSON.stringify({ createdAt: now(), reason }));
        }
      } catch (error) {
        console.warn('Failed to mark the saved app state as kept:', error);
        session.blocked = asError(error);
      }
    },
  };
}

/**
 * The restore: reads the save in whichever layout holds it, checks it record by record, and
 * keeps a copy of whatever it could not take in before anything is written over it.
 */
export function createSaveReader(options: ReaderOptions) {
  const { storage, session, version, migrations } = options;
  const { keepOrBlock, keepRootInPlace } = createKeeper(options);
  const read = (key: string) => readRetried(storage, key);

  function checked(saved: UnknownRecord) {
    const result = checkSavedState(migrateSaved(saved, version, migrations));
    return { ...result, bad: result.dropped + result.rejected.length };
  }

  /** The index and every part beside it, as they are, for a copy of a save that cannot be read. */
  async function allKeyedTexts(): Promise<Record<string, string>> {
    const texts: Record<string, string> = {};
    for (const key of await storage.getAllKeys()) {
      if (key !== INDEX_KEY && !key.startsWith(VALUE_PREFIX)) continue;
      const text = await read(key);
      if (text !== null) texts[key] = text;
    }
    return texts;
  }

  async function unreadableKeyed(raw: string, error: unknown): Promise<ReadSave> {
    console.warn('Saved app state is unreadable, starting from defaults:', error);
    session.openedUnreadable = true;
    await keepOrBlock(serializeKeysForCopy(await allKeyedTexts()), 'unreadable');
    // The index is written anew; the parts it pointed at go at the first start after that.
    return nothingRead(raw);
  }

  // `known`: values this tab holds by generation, which need not be read and parsed again.
  async function readKeyed(raw: string, known = new Map<string, unknown>()): Promise<ReadSave> {
    let index: SavedIndex;
    try {
      index = parseIndex(raw);
    } catch (error) {
      return unreadableKeyed(raw, error);
    }
    const texts = await readParts(read, session, index, raw, known);
    const decoded = decodeSave(
      index,
      (key) => texts[key] ?? null,
      (gen) => known.get(gen),
    );
    let result;
    try {
      result = checked(decoded.saved);
    } catch (error) {
      return unreadableKeyed(raw, error);
    }
    // A copy holds the texts as stored, also of the values that were taken from memory.
    const completeTexts = async () => {
      for (const key of referencedKeys(index)) {
        if (texts[key] !== undefined) continue;
        const text = await read(key).catch(() => null);
        if (text !== null) texts[key] = text;
      }
      return texts;
    };
    if (savedVersion(decoded.saved) > version) {
      console.warn('Saved app state is of a newer version, keeping a copy:', index.version);
      await keepOrBlock(serializeKeysForCopy(await completeTexts()), 'newer-version');
    } else if (decoded.unreadable.length + result.bad > 0) {
      console.warn('Saved app state had unreadable records, left out:', [
        ...decoded.unreadable,
        ...result.rejected,
        `${result.dropped} record(s)`,
      ]);
      session.openedUnreadable = true;
      const left = affectedTexts(index, await completeTexts(), decoded, result.state);
      await keepOrBlock(serializeKeysForCopy(left), 'unreadable');
    }
    return {
      state: result.state,
      index,
      indexText: raw,
      listsRead: decoded.listsRead,
      slicesRead: decoded.saved,
    };
  }

  async function readFlat(raw: string): Promise<ReadSave> {
    let result;
    try {
      result = checked(readFlatSave(raw));
    } catch (error) {
      console.warn('Saved app state is unreadable, starting from defaults:', error);
      session.openedUnreadable = true;
      await keepRootInPlace('unreadable');
      return nothingRead();
    }
    if (result.bad > 0) {
      console.warn('Saved app state had unreadable records, left out:', [
        ...result.rejected,
        `${result.dropped} record(s)`,
      ]);
      session.openedUnreadable = true;
      await keepRootInPlace('unreadable');
      return { ...nothingRead(), state: result.state };
    }
    const legacy = { raw, mark: { size: raw.length, hash: textHash(raw) } };
    return { ...nothingRead(), state: result.state, legacy };
  }

  /** The save as the storage holds it: the app's index, else the first release's "root". */
  async function readSave(): Promise<ReadSave> {
    const raw = await read(INDEX_KEY);
    if (raw !== null) return readKeyed(raw);
    const old = await read(LEGACY_ROOT_KEY);
    return old === null ? nothingRead() : readFlat(old);
  }

  // The first release's save, once the app's own layout holds it. (Parts no index points at go
  // in the write queue's sweep.)
  async function cleanUp(index: SavedIndex | null): Promise<void> {
    if (!index || session.blocked) return;
    if ((await storage.getItem(KEPT_ROOT_MARK)) !== null) return;
    const old = await storage.getItem(LEGACY_ROOT_KEY);
    if (old === null) return;
    if (index.legacy && old.length === index.legacy.size && textHash(old) === index.legacy.hash) {
      await storage.removeItem(LEGACY_ROOT_KEY);
    } else {
      // A save that was never read into this one (moved in late from the old phone storage).
      await keepRootInPlace('replaced');
    }
  }

  return { readSave, readKeyed, cleanUp };
}

/**
 * The index and the parts of the values that lost records: a copy of what was left out, as small
 * as it can be (a copy of the whole save may not fit beside it).
 */
export function affectedTexts(
  index: SavedIndex,
  texts: Record<string, string>,
  decoded: ReturnType<typeof decodeSave>,
  state: UnknownRecord,
): Record<string, string> {
  const keptLists = new Set((state.shoppingList as Partial<RootState['shoppingList']>)?.lists);
  const picked: Record<string, string> = {};
  const keep = (keys: string[]) => {
    for (const key of keys) {
      const text = texts[key];
      if (text !== undefined) picked[key] = text;
    }
  };
  keep([INDEX_KEY]);
  for (const entry of index.lists) if (decoded.unreadable.includes(entry.id)) keep(listKeys(entry));
  for (const [list, { entry }] of decoded.listsRead)
    if (!keptLists.has(list as never)) keep(listKeys(entry));
  for (const [slice, entry] of Object.entries(index.slices)) {
    if (entry && 'g' in entry && state[slice] !== decoded.saved[slice]) keep(partKeys(entry));
  }
  return picked;
}
