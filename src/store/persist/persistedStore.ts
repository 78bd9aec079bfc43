import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { ShowAlert } from '@/platform/alert/types';
import { SAVED_REVISION_MARK, STORAGE_LOCK, type LockPort } from '@/platform/locks/types';
import type { StoragePort } from '@/platform/storage/types';

import { rootReducer, type RootState } from '../rootReducer';
import { createKeptCopies } from './keptCopies';
import { createKeyedWriter } from './keyedLayout';
import { migrations as appMigrations, PERSIST_VERSION, type Migrations } from './migrations';
import { reconcileSaved } from './reconcileSaved';
import { createSaveReader, nothingRead, type PersistSession, type ReadSave } from './restore';
import { createTabSync } from './tabSync';
import { createSaver, createSweep, createWriteQueue, type SavePosition } from './writeQueue';
import { createWriteFailureReporter } from './writeFailure';

/** Puts a whole state read from storage in place: the restore, and another tab's save. */
const ADOPT_SAVED = 'persistence/adoptSaved';

type Options = {
  storage: StoragePort;
  /** Held for every save, so that two tabs never save at once. */
  locks: LockPort;
  showAlert: ShowAlert;
  onRestored?: () => void;
  migrations?: Migrations;
  version?: number;
  now?: () => number;
};

/** What the persistence gate, the background flush and the start-up notice use of the persistence. */
export type AppPersistor = {
  subscribe(listener: () => void): () => void;
  getState(): { bootstrapped: boolean };
  /** Writes any change not yet saved, now. */
  flush(): Promise<void>;
  /**
   * Writes any change not yet saved within this task, without waiting for the lock or the queue:
   * the page is going away, and a lock granted later would come too late. Another tab saving in
   * the very same moment may then keep its save instead; the save on disk stays whole.
   */
  flushOnExit(): void;
  /** Stops saving and following other tabs (a store that is done with). */
  pause(): void;
  /** This run opened with defaults (or without some records) because a save could not be read. */
  openedWithUnreadableSave(): boolean;
};

/**
 * The app's store, saved in device storage in the keyed layout (keyedLayout.ts) and restored at
 * start. The parts:
 * - the restore (restore.ts): a read that fails is retried; a save that cannot be read is kept
 *   (keptCopies.ts), never written over, and the app goes on saving beside it; records are
 *   checked one by one, so a bad one is dropped alone and kept in a copy;
 * - the write queue (writeQueue.ts): one line of storage operations, saves throttled, each
 *   writing only what changed, under a lock held across tabs, over the latest save on disk;
 * - the tab sync (tabSync.ts): a save written by another tab is taken in as it comes, and this
 *   tab's changes not yet written are applied again on top of it (here, in `adopt`).
 */
export function createPersistedStore({
  storage,
  locks,
  showAlert,
  onRestored,
  migrations = appMigrations,
  version = PERSIST_VERSION,
  now = Date.now,
}: Options) {
  const session: PersistSession = { blocked: null, openedUnreadable: false };
  const kept = createKeptCopies(storage, now);
  const reader = createSaveReader({ storage, kept, session, version, migrations, now });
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
  const position: SavePosition = {
    indexText: null,
    rev: 0,
    savedState: initial,
    legacy: undefined,
  };

  /** Puts what was read in place of the state, applying this tab's unsaved actions over it. */
  function adopt(read: ReadSave): void {
    const base = reconcileSaved(read.state, initial, initial);
    writer.adopt(read.index, base, read.listsRead, read.slicesRead);
    position.indexText = read.indexText;
    position.rev = read.index?.rev ?? position.rev;
    position.savedState = base;
    let next = base;
    for (const action of unsaved) next = rootReducer(next, action);
    store.dispatch({ type: ADOPT_SAVED, payload: next });
  }

  let bootstrapped = false;
  let paused = false;
  const listeners = new Set<() => void>();
  const stops: (() => void)[] = [];
  const queue = createWriteQueue();
  const tabs = createTabSync({ storage, reader, writer, position, adopt });
  const sweep = createSweep({ storage, locks, session, enqueue: queue.enqueue });
  const revisionMark = locks.createMark(SAVED_REVISION_MARK);
  const saver = createSaver({
    storage,
    locks,
    revisionMark,
    version,
    session,
    position,
    writer,
    getState: store.getState,
    unsaved,
    catchUp: tabs.catchUp,
    reportWriteFailure: createWriteFailureReporter(showAlert),
    onSuperseded: sweep.superseded,
  });
  // Nothing is written nor taken in once paused, also by a task queued before.
  const unlessPaused = (task: () => Promise<void>) => () => (paused ? Promise.resolve() : task());
  const save = unlessPaused(() => saver());

  const restored = (async () => {
    let read: ReadSave;
    try {
      // Under the lock: a copy it keeps is not made twice by two tabs starting at once.
      read = await locks.run(STORAGE_LOCK, reader.readSave);
    } catch (error) {
      console.warn('Failed to read saved app state:', error);
      session.openedUnreadable = true;
      session.blocked = error instanceof Error ? error : new Error(String(error));
      read = nothingRead();
    }
    adopt(read);
    position.legacy = read.legacy;
    bootstrapped = true;
    recording = true;
    onRestored?.();
    for (const listener of [...listeners]) listener();
    if (paused) return;
    stops.push(
      store.subscribe(() => {
        if (store.getState() !== position.savedState && !paused) queue.schedule(save);
      }),
      tabs.follow((task) => queue.enqueue(unlessPaused(task))),
    );
    void queue.enqueue(() => locks.run(STORAGE_LOCK, () => reader.cleanUp(read.index)));
    sweep.start();
    // The first release's save is written in the app's own layout straight away.
    if (position.legacy) void queue.enqueue(unlessPaused(() => saver(true)));
  })();

  const persistor: AppPersistor = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => ({ bootstrapped }),
    async flush() {
      await restored;
      queue.cancel();
      await queue.enqueue(save);
    },
    flushOnExit() {
      if (!bootstrapped || paused) return;
      queue.cancel();
      void saver(false, false);
    },
    pause() {
      paused = true;
      queue.cancel();
      sweep.stop();
      revisionMark.clear();
      for (const stop of stops.splice(0)) stop();
    },
    openedWithUnreadableSave: () => session.openedUnreadable,
  };
  return { store, persistor };
}
