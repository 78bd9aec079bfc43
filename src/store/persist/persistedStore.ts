import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { ShowAlert } from '@/platform/alert/types';
import type { StoragePort } from '@/platform/storage/types';

import { rootReducer, type RootState } from '../rootReducer';
import {
  createKeptCopies,
  KEPT_ROOT_MARK,
  LEGACY_ROOT_KEY,
  noteUnreadableSave,
  serializeKeysForCopy,
  type KeptCopyReason,
} from './keptCopies';
import {
  createKeyedWriter,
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
import {
  migrateSaved,
  migrations as appMigrations,
  PERSIST_VERSION,
  savedVersion,
  type Migrations,
} from './migrations';
import { reconcileSaved } from './reconcileSaved';
import { readSavedDocument } from './savedLayout';
import { checkSavedState } from './savedShape';
import { createWriteFailureReporter } from './writeFailure';

// A change waits this long before it is written, so that a run of ticks makes one save. Leaving
// the foreground or closing the page writes at once.
const WRITE_THROTTLE_MS = 200;
// A read that fails is tried again after these pauses before the save counts as unreadable: one
// failed read must not open the app empty.
const READ_RETRY_MS = [50, 200];

/** Puts a whole state read from storage in place: the restore, and another tab's save. */
const ADOPT_SAVED = 'persistence/adoptSaved';

type Options = {
  storage: StoragePort;
  showAlert: ShowAlert;
  onRestored?: () => void;
  migrations?: Migrations;
  version?: number;
  now?: () => number;
};

/** What the persistence gate and the background flush use of the persistence. */
export type AppPersistor = {
  subscribe(listener: () => void): () => void;
  getState(): { bootstrapped: boolean };
  /** Writes any change not yet saved, now. */
  flush(): Promise<void>;
  /** Stops saving and following other tabs (a store that is done with). */
  pause(): void;
};

type UnknownRecord = Record<string, unknown>;

/** What one read of the storage found. */
type ReadSave = {
  state: UnknownRecord | undefined;
  index: SavedIndex | null;
  indexText: string | null;
  listsRead: Map<unknown, ListRead>;
  slicesRead: UnknownRecord;
  /** The earlier single-key save this state came from whole, to be replaced by the app's layout. */
  legacy?: { raw: string; mark: SavedIndex['legacy'] };
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isQuotaError = (error: unknown) => {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || /quota/i.test(String(message));
};

/**
 * The app's store, saved in device storage in the keyed layout (keyedLayout.ts) and restored at
 * start. Beyond saving and restoring:
 * - a read that fails is retried; a save that cannot be read is kept (keptCopies.ts), never
 *   written over, and the app goes on saving beside it;
 * - records are checked one by one, so a bad one is dropped alone and kept in a copy;
 * - a save written by another tab is taken in as it comes, and this tab's changes not yet
 *   written are applied again on top of it, so no tab writes over a change it has not seen.
 */
export function createPersistedStore({
  storage,
  showAlert,
  onRestored,
  migrations = appMigrations,
  version = PERSIST_VERSION,
  now = Date.now,
}: Options) {
  const kept = createKeptCopies(storage, now);
  const reportWriteFailure = createWriteFailureReporter(showAlert);
  const tab = Math.random().toString(36).slice(2, 8);
  let genCount = 0;
  const writer = createKeyedWriter(() => `${tab}${(genCount += 1).toString(36)}`);

  // Actions since the state last written or read, applied again over another tab's save.
  let recording = false;
  const unsaved: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    const typed = action as UnknownAction;
    if (recording && typed.type !== ADOPT_SAVED) unsaved.push(typed);
    return next(action);
  };
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState =>
    action.type === ADOPT_SAVED ? (action.payload as RootState) : rootReducer(state, action);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Its payload is the state itself, which the check already walks after every action.
        serializableCheck: { ignoredActions: [ADOPT_SAVED] },
      }).concat(record),
  });
  const initial = store.getState();

  let bootstrapped = false;
  let paused = false;
  // Set when a save could not be read and could not be kept: nothing is written over it.
  let blocked: Error | null = null;
  let indexText: string | null = null;
  let rev = 0;
  let legacy: ReadSave['legacy'];
  let savedState: RootState = initial;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Every storage operation after the restore runs in this one line, in order.
  let queue: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const stops: (() => void)[] = [];

  async function readRetried(key: string): Promise<string | null> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await storage.getItem(key);
      } catch (error) {
        const delay = READ_RETRY_MS[attempt];
        if (delay === undefined) throw error;
        await wait(delay);
      }
    }
  }

  async function keepOrBlock(raw: string, reason: KeptCopyReason): Promise<void> {
    if (!(await kept.keep(raw, reason))) {
      blocked = new Error('a save that could not be read could not be kept either');
    }
  }

  /** Keeps an earlier build's save where it is, under "root", and marks it as a kept copy. */
  async function keepRootInPlace(reason: KeptCopyReason): Promise<void> {
    try {
      if ((await readRetried(KEPT_ROOT_MARK)) === null) {
        await storage.setItem(KEPT_ROOT_MARK, JSON.stringify({ createdAt: now(), reason }));
      }
    } catch (error) {
      console.warn('Failed to mark the saved app state as kept:', error);
      blocked = error instanceof Error ? error : new Error(String(error));
    }
  }

  function checked(saved: UnknownRecord) {
    const result = checkSavedState(migrateSaved(saved, version, migrations));
    return { ...result, bad: result.dropped + result.rejected.length };
  }

  /** The index and every part beside it, as they are, for a copy of a save that cannot be read. */
  async function allKeyedTexts(): Promise<Record<string, string>> {
    const texts: Record<string, string> = {};
    for (const key of await storage.getAllKeys()) {
      if (key !== INDEX_KEY && !key.startsWith(VALUE_PREFIX)) continue;
      const text = await readRetried(key);
      if (text !== null) texts[key] = text;
    }
    return texts;
  }

  const unreadableKeyed = async (raw: string, error: unknown): Promise<ReadSave> => {
    console.warn('Saved app state is unreadable, starting from defaults:', error);
    noteUnreadableSave();
    await keepOrBlock(serializeKeysForCopy(await allKeyedTexts()), 'unreadable');
    // The index is written anew; the parts it pointed at go at the first start after that.
    return { state: undefined, index: null, indexText: raw, listsRead: new Map(), slicesRead: {} };
  };

  // `known`: values this tab holds by generation, which need not be read and parsed again.
  async function readKeyed(raw: string, known = new Map<string, unknown>()): Promise<ReadSave> {
    let index: SavedIndex;
    try {
      index = parseIndex(raw);
    } catch (error) {
      return unreadableKeyed(raw, error);
    }
    const texts: Record<string, string> = { [INDEX_KEY]: raw };
    const toRead = referencedKeys(index).filter(
      (key) => !known.has(key.slice(VALUE_PREFIX.length, key.lastIndexOf('.'))),
    );
    for (const key of toRead) {
      try {
        const text = await readRetried(key);
        if (text !== null) texts[key] = text;
      } catch (error) {
        // Left out of this run's state, so nothing may be written over it.
        console.warn('Failed to read part of the saved app state:', error);
        blocked = error instanceof Error ? error : new Error(String(error));
      }
    }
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
        const text = await readRetried(key).catch(() => null);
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
      noteUnreadableSave();
      await keepOrBlock(
        serializeKeysForCopy(affectedTexts(index, await completeTexts(), decoded, result.state)),
        'unreadable',
      );
    }
    return {
      state: result.state,
      index,
      indexText: raw,
      listsRead: decoded.listsRead,
      slicesRead: decoded.saved,
    };
  }

  // The index and the parts of the values that lost records: a copy of what was left out, as
  // small as it can be (a copy of the whole save may not fit beside it).
  function affectedTexts(
    index: SavedIndex,
    texts: Record<string, string>,
    decoded: ReturnType<typeof decodeSave>,
    state: UnknownRecord,
  ): Record<string, string> {
    const keptLists = new Set(
      (state.shoppingList as { lists?: unknown[] } | undefined)?.lists ?? [],
    );
    const picked: Record<string, string> = {};
    const indexText = texts[INDEX_KEY];
    if (indexText !== undefined) picked[INDEX_KEY] = indexText;
    const keep = (keys: string[]) => {
      for (const key of keys) {
        const text = texts[key];
        if (text !== undefined) picked[key] = text;
      }
    };
    for (const entry of index.lists) {
      if (decoded.unreadable.includes(Array.isArray(entry) ? entry[0] : entry.id))
        keep(listKeys(entry));
    }
    for (const [list, { entry }] of decoded.listsRead)
      if (!keptLists.has(list)) keep(listKeys(entry));
    for (const [slice, entry] of Object.entries(index.slices)) {
      if (entry && 'g' in entry && state[slice] !== decoded.saved[slice]) keep(partKeys(entry));
    }
    return picked;
  }

  async function readLegacy(raw: string): Promise<ReadSave> {
    const none: ReadSave = {
      state: undefined,
      index: null,
      indexText: null,
      listsRead: new Map(),
      slicesRead: {},
    };
    let saved: UnknownRecord;
    let result;
    try {
      saved = readSavedDocument(raw).saved;
      result = checked(saved);
    } catch (error) {
      console.warn('Saved app state is unreadable, starting from defaults:', error);
      noteUnreadableSave();
      await keepRootInPlace('unreadable');
      return none;
    }
    if (savedVersion(saved) > version) {
      console.warn('Saved app state is of a newer version, keeping it as it is');
      await keepRootInPlace('newer-version');
      return { ...none, state: result.state };
    }
    if (result.bad > 0) {
      console.warn('Saved app state had unreadable records, left out:', [
        ...result.rejected,
        `${result.dropped} record(s)`,
      ]);
      noteUnreadableSave();
      await keepRootInPlace('unreadable');
      return { ...none, state: result.state };
    }
    return {
      ...none,
      state: result.state,
      legacy: { raw, mark: { size: raw.length, hash: textHash(raw) } },
    };
  }

  async function readSave(): Promise<ReadSave> {
    const raw = await readRetried(INDEX_KEY);
    if (raw !== null) return readKeyed(raw);
    const old = await readRetried(LEGACY_ROOT_KEY);
    if (old === null)
      return {
        state: undefined,
        index: null,
        indexText: null,
        listsRead: new Map(),
        slicesRead: {},
      };
    return readLegacy(old);
  }

  /** Puts what was read in place of the state, applying this tab's unsaved actions over it. */
  function adopt(read: ReadSave): void {
    const base = reconcileSaved(read.state, initial, initial);
    writer.adopt(read.index, base, read.listsRead, read.slicesRead);
    indexText = read.indexText;
    rev = read.index?.rev ?? rev;
    savedState = base;
    let next = base;
    for (const action of unsaved) next = rootReducer(next, action);
    store.dispatch({ type: ADOPT_SAVED, payload: next });
  }

  // Parts no index points at (a save cut short, the old parts of one) and the earlier build's
  // save once the app's own layout holds it.
  async function cleanUp(index: SavedIndex | null): Promise<void> {
    if (!index || blocked) return;
    const keep = new Set(referencedKeys(index));
    for (const key of await storage.getAllKeys()) {
      if (key.startsWith(VALUE_PREFIX) && !keep.has(key)) await storage.removeItem(key);
    }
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

  async function writePlan(state: RootState): Promise<void> {
    const plan = writer.plan(state, version, rev + 1, legacy?.mark);
    const written: string[] = [];
    try {
      for (const [key, text] of plan.parts) {
        await storage.setItem(key, text);
        written.push(key);
      }
      await storage.setItem(INDEX_KEY, plan.indexText);
    } catch (error) {
      for (const key of written) await storage.removeItem(key).catch(() => {});
      throw error;
    }
    plan.commit();
    indexText = plan.indexText;
    rev += 1;
    for (const key of plan.superseded) await storage.removeItem(key).catch(() => {});
  }

  async function saveNow(force = false): Promise<void> {
    if (paused || (!force && store.getState() === savedState)) return;
    if (blocked) {
      reportWriteFailure(blocked);
      return;
    }
    try {
      const onDisk = await storage.getItem(INDEX_KEY);
      if (onDisk !== indexText) await takeIn(onDisk);
      const state = store.getState();
      const taken = unsaved.length;
      try {
        await writePlan(state);
      } catch (error) {
        // The move out of an earlier build's save needs room for both: on a full origin its
        // old copy goes first and comes back if the new one still does not fit. On the web
        // every step here is synchronous, so a closing page cannot come between them.
        if (!legacy || !isQuotaError(error)) throw error;
        await storage.removeItem(LEGACY_ROOT_KEY);
        try {
          await writePlan(state);
        } catch (again) {
          await storage.setItem(LEGACY_ROOT_KEY, legacy.raw);
          throw again;
        }
      }
      savedState = state;
      unsaved.splice(0, taken);
      if (legacy) {
        await storage.removeItem(LEGACY_ROOT_KEY).catch(() => {});
        legacy = undefined;
      }
    } catch (error) {
      reportWriteFailure(error);
    }
  }

  /** Takes in the save another tab wrote (or its removal) before this tab writes. */
  async function takeIn(onDisk: string | null): Promise<void> {
    if (onDisk === null) {
      writer.reset(null);
      indexText = null;
      return;
    }
    const read = await readKeyed(onDisk, writer.knownValues());
    if (!read.index) return;
    legacy = undefined;
    adopt(read);
  }

  function enqueue(task: () => Promise<void>): Promise<void> {
    queue = queue.then(task).catch((error: unknown) => {
      console.error('Failed to save app state:', error);
    });
    return queue;
  }

  function schedule(): void {
    if (timer !== null || paused) return;
    timer = setTimeout(() => {
      timer = null;
      void enqueue(() => saveNow());
    }, WRITE_THROTTLE_MS);
  }

  const restored = (async () => {
    let read: ReadSave;
    try {
      read = await readSave();
    } catch (error) {
      console.warn('Failed to read saved app state:', error);
      noteUnreadableSave();
      blocked = error instanceof Error ? error : new Error(String(error));
      read = {
        state: undefined,
        index: null,
        indexText: null,
        listsRead: new Map(),
        slicesRead: {},
      };
    }
    adopt(read);
    legacy = read.legacy;
    bootstrapped = true;
    recording = true;
    onRestored?.();
    for (const listener of [...listeners]) listener();
    if (paused) return;
    stops.push(
      store.subscribe(() => {
        if (store.getState() !== savedState) schedule();
      }),
      storage.subscribe((key) => {
        if (key !== null && key !== INDEX_KEY) return;
        void enqueue(async () => {
          const onDisk = await storage.getItem(INDEX_KEY);
          if (onDisk !== indexText && !paused) await takeIn(onDisk);
        });
      }),
    );
    void enqueue(() => cleanUp(read.index));
    // An earlier build's save is written in the app's own layout straight away.
    if (legacy) void enqueue(() => saveNow(true));
  })();

  const persistor: AppPersistor = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => ({ bootstrapped }),
    async flush() {
      await restored;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      await enqueue(() => saveNow());
    },
    pause() {
      paused = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      for (const stop of stops.splice(0)) stop();
    },
  };
  return { store, persistor };
}
