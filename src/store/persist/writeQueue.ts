import {
  SAVED_REVISION_MARK,
  STORAGE_LOCK,
  type LockPort,
  type Mark,
} from '@/platform/locks/types';
import type { StoragePort } from '@/platform/storage/types';

import type { RootState } from '../rootReducer';
import { LEGACY_ROOT_KEY } from './keptCopies';
import {
  INDEX_KEY,
  parseIndex,
  referencedKeys,
  VALUE_PREFIX,
  type createKeyedWriter,
  type WritePlan,
} from './keyedLayout';
import type { PersistSession, ReadSave } from './restore';

// A change waits this long before it is written, so that a run of ticks makes one save. Leaving
// the foreground or closing the page writes at once.
export const WRITE_THROTTLE_MS = 200;
/**
 * A part no index points at is removed only when it was unpointed at two looks this far apart:
 * another tab's view of the storage may lag behind by a moment, and its index may still point at
 * the part, or a save of its own may have written parts whose index this tab has yet to see.
 */
export const SWEEP_DELAY_MS = 2000;
/** How long a save waits for another tab's latest save to reach this tab's view of the storage. */
export const VIEW_WAIT_MS = 1000;
const VIEW_POLL_MS = 5;

/** Where this tab's save stands against the storage: what it last wrote or took in. */
export type SavePosition = {
  /** The index text on disk as this tab last wrote or read it. */
  indexText: string | null;
  rev: number;
  /** The state as last written or taken in; a state that is this object needs no save. */
  savedState: RootState;
  /** The first release's save this tab's state came from, until the app's own layout holds it. */
  legacy: ReadSave['legacy'];
};

/** Every storage operation after the restore runs in this one line, in order; saves are throttled. */
export function createWriteQueue() {
  let queue: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | null = null;

  function enqueue(task: () => Promise<void>): Promise<void> {
    queue = queue.then(task).catch((error: unknown) => {
      console.error('Failed to save app state:', error);
    });
    return queue;
  }

  return {
    enqueue,
    /** Runs the task once, WRITE_THROTTLE_MS after the first call since it last ran. */
    schedule(task: () => Promise<void>): void {
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        void enqueue(task);
      }, WRITE_THROTTLE_MS);
    },
    /** Drops a scheduled run (it is about to be run at once, or never). */
    cancel(): void {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

const isQuotaError = (error: unknown) => {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || /quota/i.test(String(message));
};

/**
 * Writes a plan: its parts, then the index that points at them. When a write fails, the parts
 * already written go again and the error is thrown; the index on disk is then the old one.
 */
async function writePlan(storage: StoragePort, plan: WritePlan): Promise<void> {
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
}

type SaverOptions = {
  storage: StoragePort;
  locks: LockPort;
  /** This tab's mark of the revision it saved last, for the tab that takes the lock next. */
  revisionMark: Mark;
  version: number;
  session: PersistSession;
  position: SavePosition;
  writer: ReturnType<typeof createKeyedWriter>;
  getState: () => RootState;
  /** Actions since the state last written or taken in: the ones a save writes are dropped. */
  unsaved: unknown[];
  /** Takes in another tab's save when the index on disk is not the one this tab last saw. */
  catchUp: () => Promise<void>;
  reportWriteFailure: (error: unknown) => void;
  /** Called with the parts a save left unpointed at, to be swept. */
  onSuperseded: (keys: string[]) => void;
};

/** The save itself: writes the store's state when it changed, over the latest save on disk. */
export function createSaver(options: SaverOptions) {
  const { storage, version, session, position, writer, getState, unsaved } = options;

  async function write(state: RootState): Promise<void> {
    const plan = writer.plan(state, version, position.rev + 1, position.legacy?.mark);
    await writePlan(storage, plan);
    plan.commit();
    position.indexText = plan.indexText;
    position.rev += 1;
    options.onSuperseded(plan.superseded);
  }

  // The move out of the first release's save needs room for both: on a full origin its old copy
  // goes first and comes back if the new one still does not fit. On the web every step here is
  // synchronous, so a closing page cannot come between them.
  async function writeBesideLegacy(state: RootState): Promise<void> {
    const { legacy } = position;
    try {
      await write(state);
    } catch (error) {
      if (!legacy || !isQuotaError(error)) throw error;
      await storage.removeItem(LEGACY_ROOT_KEY);
      try {
        await write(state);
      } catch (again) {
        await storage.setItem(LEGACY_ROOT_KEY, legacy.raw);
        throw again;
      }
    }
  }

  const revisionOnDisk = async (): Promise<number | null> => {
    const raw = await storage.getItem(INDEX_KEY);
    if (raw === null) return null;
    try {
      return parseIndex(raw).rev;
    } catch {
      return Infinity;
    }
  };

  // This tab's view of localStorage may lag a moment behind another tab's writes, even once that
  // tab has let go of the lock: the revision it marked is awaited here before anything is read.
  async function awaitLatestSave(): Promise<void> {
    const latest = await options.locks.highestMark(SAVED_REVISION_MARK);
    if (latest === null) return;
    for (let waited = 0; waited < VIEW_WAIT_MS; waited += VIEW_POLL_MS) {
      if (((await revisionOnDisk()) ?? -1) >= latest) return;
      await new Promise((resolve) => setTimeout(resolve, VIEW_POLL_MS));
    }
    console.warn('Another tab’s latest save has not reached this one; saving over what it holds');
  }

  // Under the lock no other tab saves: the index read here is the latest, and what is written on
  // top of it (this tab's actions replayed over it) keeps both tabs' changes. The writes follow
  // one another with nothing to wait for, so a page closed mid-save leaves the old or the new.
  // `exiting`: a closing page has no time to wait for anything (AppPersistor.flushOnExit).
  async function save(exiting: boolean): Promise<void> {
    if (!exiting) await awaitLatestSave();
    await options.catchUp();
    const state = getState();
    const taken = unsaved.length;
    await writeBesideLegacy(state);
    position.savedState = state;
    unsaved.splice(0, taken);
    if (position.legacy) {
      await storage.removeItem(LEGACY_ROOT_KEY).catch(() => {});
      position.legacy = undefined;
    }
    if (!exiting) await options.revisionMark.set(position.rev);
  }

  /**
   * `force`: writes even an unchanged state (to move the first release's save). `locked`: false
   * only for the save of a page that is closing (AppPersistor.flushOnExit).
   */
  return async function saveNow(force = false, locked = true): Promise<void> {
    if (!force && getState() === position.savedState) return;
    if (session.blocked) {
      options.reportWriteFailure(session.blocked);
      return;
    }
    try {
      await (locked ? options.locks.run(STORAGE_LOCK, () => save(false)) : save(true));
    } catch (error) {
      options.reportWriteFailure(error);
    }
  };
}

type SweepOptions = {
  storage: StoragePort;
  locks: LockPort;
  session: PersistSession;
  /** Runs a look in the queue of storage operations. */
  enqueue: (task: () => Promise<void>) => Promise<void>;
};

/**
 * Removes the parts no index points at (those a save replaced, a save cut short, a closed tab's
 * leftovers) under the lock, after checking the index on disk at two looks SWEEP_DELAY_MS apart.
 */
export function createSweep({ storage, locks, session, enqueue }: SweepOptions) {
  // Parts unpointed at by the last look, or known to be replaced by this tab's own save.
  let candidates = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  async function look(): Promise<void> {
    if (session.blocked) return;
    const raw = await storage.getItem(INDEX_KEY);
    if (raw === null) return;
    let keep: Set<string>;
    try {
      keep = new Set(referencedKeys(parseIndex(raw)));
    } catch {
      // An index that cannot be read points at parts that are kept in its copy, not here.
      return;
    }
    const next = new Set<string>();
    for (const key of await storage.getAllKeys()) {
      if (!key.startsWith(VALUE_PREFIX) || keep.has(key)) continue;
      if (candidates.has(key)) await storage.removeItem(key);
      else next.add(key);
    }
    candidates = next;
  }

  function later(): void {
    if (timer !== null || stopped) return;
    timer = setTimeout(() => {
      timer = null;
      void enqueue(async () => {
        if (stopped) return;
        await locks.run(STORAGE_LOCK, look);
        if (candidates.size > 0) later();
      });
    }, SWEEP_DELAY_MS);
  }

  return {
    /** Starts the looks: at start, for what an earlier run left. */
    start: later,
    /** The parts this tab's save left unpointed at: they go at the next look. */
    superseded(keys: string[]): void {
      for (const key of keys) candidates.add(key);
      if (keys.length > 0) later();
    },
    stop(): void {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
