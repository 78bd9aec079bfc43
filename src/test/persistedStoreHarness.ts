import { locks } from '@/platform/locks/fake';
import { dump } from '@/platform/storage/fake';
import { createKeptCopies } from '@/store/persist/keptCopies';
import { encodeSave, INDEX_KEY, VALUE_PREFIX } from '@/store/persist/keyedLayout';
import { PERSIST_VERSION } from '@/store/persist/migrations';
import { createPersistedStore } from '@/store/persist/persistedStore';
import { readSavedText, serializeKeysForCopy } from '@/store/persist/savedText';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { addList } from '@/store/shoppingListSlice';

import { createRecordingStorage } from './recordingStorage';
import { untilRestored } from './untilRestored';

export const NOW = 1767052800000;

type Made = ReturnType<typeof createPersistedStore>;
type Options = Partial<Parameters<typeof createPersistedStore>[0]>;

/**
 * Persisted stores over the recording storage fake for one test file: made stores are paused
 * after each test. Call at the top of the file.
 */
export function persistedStoreHarness() {
  const h = {
    recording: createRecordingStorage(),
    showAlert: jest.fn(),
    warn: undefined as unknown as jest.SpyInstance,
  };
  const made: Made[] = [];

  beforeEach(() => {
    h.recording = createRecordingStorage();
    h.showAlert = jest.fn();
    h.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const one of made.splice(0)) one.persistor.pause();
    jest.restoreAllMocks();
  });

  function make(options: Options = {}): Made {
    const one = createPersistedStore({
      storage: h.recording.storage,
      locks,
      showAlert: h.showAlert,
      now: () => NOW,
      ...options,
    });
    made.push(one);
    return one;
  }

  /** Makes a store, waits for its restore and for any save that follows it. */
  async function start(options?: Options) {
    const one = make(options);
    await untilRestored(one.persistor);
    await one.persistor.flush();
    return one;
  }

  /** The user's slices the app's own layout holds, read back the way a kept copy of it is read. */
  function savedBack(): Partial<RootState> | undefined {
    const keys = Object.fromEntries(
      Object.entries(dump()).filter(([key]) => key === INDEX_KEY || key.startsWith(VALUE_PREFIX)),
    );
    if (!keys[INDEX_KEY]) return undefined;
    return readSavedText(serializeKeysForCopy(keys))?.state;
  }

  /** Puts a save of these slices, the others at their initial values, in place as the app writes it. */
  async function seed(state: Record<string, unknown>, version = PERSIST_VERSION) {
    const whole = { ...rootReducer(undefined, { type: '@@init' }), ...state };
    for (const [key, text] of Object.entries(encodeSave(whole, version))) {
      await h.recording.storage.setItem(key, text);
    }
  }

  /** A real save of a store holding one list, as the app writes it. */
  async function seedOneList(title = 'Weekly') {
    const one = await start();
    one.store.dispatch(addList({ title }));
    await one.persistor.flush();
    one.persistor.pause();
    return one.store.getState();
  }

  return {
    h,
    make,
    start,
    seed,
    seedOneList,
    savedBack,
    savedTitles: () => savedBack()?.shoppingList?.lists.map((list) => list.title),
    keptCopies: () => createKeptCopies(h.recording.storage).list(),
    readCopy: (id: string) => createKeptCopies(h.recording.storage).read(id),
  };
}

export type MadeStore = Made;
