import { freezeInSlices } from '@/lib/freezeInSlices';
import { showAlert } from '@/platform/alert';
import { locks } from '@/platform/locks';
import { storage } from '@/platform/storage';

import { createPersistedStore } from './persist/persistedStore';
import { markRestored } from './persist/markRestored';

export { makeStore, type AppDispatch, type AppStore, type RootState } from './makeStore';
export { startPersistenceFlushOnBackground } from './persist/flushOnBackground';

// The app's one store; its restore from device storage starts as soon as this module loads.
// Tests that only need a store should import makeStore from './makeStore', which starts nothing.
export const { store, persistor } = createPersistedStore({
  storage,
  locks,
  showAlert,
  onRestored: () => {
    markRestored();
    // State is never changed in place, and each change freezes what it makes; the restored tree
    // is frozen here, in idle moments, rather than all at once by the first change after it.
    void freezeInSlices(store.getState());
  },
});
