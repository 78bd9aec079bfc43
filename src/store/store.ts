import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';

import { createPersistedStore } from './persist/persistedStore';
import { markRestored } from './persist/markRestored';

export { makeStore, type AppDispatch, type AppStore, type RootState } from './makeStore';
export { startPersistenceFlushOnBackground } from './persist/flushOnBackground';

// The app's one store; its restore from device storage starts as soon as this module loads.
// Tests that only need a store should import makeStore from './makeStore', which starts nothing.
export const { store, persistor } = createPersistedStore({
  storage,
  showAlert,
  onRestored: markRestored,
});
