import { configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  createMigrate,
  persistReducer,
  persistStore,
  type MigrationManifest,
  type PersistConfig,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { ShowAlert } from '@/platform/alert/types';
import type { StoragePort } from '@/platform/storage/types';

import { middlewareOptions } from '../makeStore';
import { rootReducer, type RootState } from '../rootReducer';
import { migrations as appMigrations, PERSIST_VERSION } from './migrations';
import { reconcileSaved } from './reconcileSaved';
import { createSavedStateAccess, ROOT_KEY } from './savedState';
import { createWriteFailureReporter } from './writeFailure';

// redux-persist waits this long before taking each changed slice, then writes: changes made
// meanwhile (a run of ticks) go into one write of the whole document. Leaving the foreground or
// closing the page writes at once, so only a crash can lose changes, those of the last 200 ms
// for each slice that changed (one, mostly).
const WRITE_THROTTLE_MS = 200;

type Options = {
  storage: StoragePort;
  showAlert: ShowAlert;
  onRestored?: () => void;
  migrations?: MigrationManifest;
  version?: number;
  now?: () => number;
};

/**
 * The app's store, saved whole under "root": one persisted reducer over all slices, so the slices
 * share one saved value instead of overwriting each other on the same key.
 */
export function createPersistedStore({
  storage,
  showAlert,
  onRestored,
  migrations = appMigrations,
  version = PERSIST_VERSION,
  now,
}: Options) {
  const saved = createSavedStateAccess({
    storage,
    migrate: createMigrate(migrations),
    version,
    now,
  });
  const config: PersistConfig<RootState> = {
    key: ROOT_KEY,
    keyPrefix: '',
    storage: saved.storage,
    version,
    // Reads, migrates and checks the save itself; an unreadable one is backed up, not dropped.
    getStoredState: saved.getStoredState,
    // Each saved slice goes over its initial state, so fields added later get their defaults; a
    // complete one is kept as the restored object itself.
    stateReconciler: reconcileSaved,
    // The staged slices reach saved.storage as they are; it writes them as one document.
    serialize: false,
    // No time limit: on a slow device the default one opens with the initial state and then
    // saves it over the user's data.
    timeout: 0,
    throttle: WRITE_THROTTLE_MS,
    writeFailHandler: createWriteFailureReporter(showAlert),
  };
  const reducer: Reducer<RootState & PersistPartial> = persistReducer(config, rootReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(middlewareOptions),
  });
  const persistor = persistStore(store, null, onRestored);
  return { store, persistor };
}
