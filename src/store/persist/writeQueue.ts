import type { StoragePort } from '@/platform/storage/types';

import type { RootState } from '../rootReducer';
import { LEGACY_ROOT_KEY } from './keptCopies';
import { INDEX_KEY, type createKeyedWriter, type WritePlan } from './keyedLayout';
import type { PersistSession, ReadSave } from './restore';

// A change waits this long before it is written, so that a run of ticks makes one save. Leaving
// the foreground or closing the page writes at once.
export const WRITE_THROTTLE_MS = 200;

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
    for (const key of plan.superseded) await storage.removeItem(key).catch(() => {});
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

  /** `force`: writes even an unchanged state (to move the first release's save). */
  return async function saveNow(force = false): Promise<void> {
    if (!force && getState() === position.savedState) return;
    if (session.blocked) {
      options.reportWriteFailure(session.blocked);
      return;
    }
    try {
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
    } catch (error) {
      options.reportWriteFailure(error);
    }
  };
}
