import type { Persistor } from 'redux-persist';

import { failReads } from '@/platform/storage/fake';

import { setShowAds } from '../adsSlice';
import { addCustomCategory } from '../categoriesSlice';
import { addToPantry } from '../pantrySlice';
import { addPopularItem, addRecentItem } from '../productsSlice';
import { rootReducer } from '../rootReducer';
import { addItem, addList, toggleItem, updateItemDetails } from '../shoppingListSlice';
import { makePantryItem } from '../testing/fixtures';
import { createRecordingStorage } from '../testing/recordingStorage';
import { migrations as appMigrations } from './migrations';
import { createPersistedStore } from './persistedStore';
import { backupKeyAt, ROOT_KEY } from './savedState';
import { WRITE_FAILURE_MESSAGE, WRITE_FAILURE_TITLE } from './writeFailure';

const NOW = 1767052800000;
const BACKUP_KEY = backupKeyAt(NOW);
const INITIAL = rootReducer(undefined, { type: '@@init' });

type Made = ReturnType<typeof createPersistedStore>;

let recording: ReturnType<typeof createRecordingStorage>;
let showAlert: jest.Mock;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  recording = createRecordingStorage();
  showAlert = jest.fn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function make(options: Partial<Parameters<typeof createPersistedStore>[0]> = {}): Made {
  return createPersistedStore({
    storage: recording.storage,
    showAlert,
    now: () => NOW,
    ...options,
  });
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Makes a store, waits for its restore and for the save that follows it. */
async function start(options?: Partial<Parameters<typeof createPersistedStore>[0]>) {
  const made = make(options);
  await restored(made.persistor);
  await made.persistor.flush();
  return made;
}

function appState({ store }: Made) {
  const { _persist: _ignored, ...state } = store.getState();
  return state;
}

const savedRoot = () => JSON.parse(recording.stored(ROOT_KEY) ?? 'null');

/** A real save of a store holding one list with one item. */
async function seedOneList(title = 'Weekly') {
  const made = await start();
  made.store.dispatch(addList({ title }));
  await made.persistor.flush();
  return recording.stored(ROOT_KEY)!;
}

const writesTo = (key: string) =>
  recording.log.findIndex(([operation, written]) => operation === 'set' && written === key);

describe('the persisted store', () => {
  it('starts a fresh device with every initial value, and saves them under "root"', async () => {
    const onRestored = jest.fn();
    const made = await start({ onRestored });
    expect(appState(made)).toEqual(INITIAL);
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(Object.keys(savedRoot())).toEqual([
      'shoppingList',
      'products',
      'categories',
      'pantry',
      'ads',
      '_persist',
    ]);
    expect(JSON.parse(savedRoot()._persist)).toEqual({ version: 1, rehydrated: true });
    expect(warn).not.toHaveBeenCalled();
  });

  it('brings back every slice after a restart', async () => {
    const first = await start();
    const { dispatch } = first.store;
    dispatch(addList({ title: 'Weekly' }));
    const listId = first.store.getState().shoppingList.lists[0]._id;
    dispatch(addItem({ listId, itemName: 'Milk' }));
    const itemId = first.store.getState().shoppingList.lists[0].data[0]._id;
    dispatch(updateItemDetails({ listId, itemId, details: { quantity: '2', price: '3.5' } }));
    dispatch(toggleItem({ listId, itemId }));
    dispatch(addPopularItem('Tofu'));
    dispatch(addRecentItem('Tofu'));
    dispatch(addCustomCategory({ title: 'Mine', icon: '', id: 'minemineminemine' }));
    dispatch(
      addToPantry({
        _id: 'pantrypantrypant',
        category: 'Dairy',
        items: [makePantryItem(), makePantryItem({ expire_date: '3 Mar 2026', reminderId: 'r' })],
      }),
    );
    dispatch(setShowAds(true));
    await first.persistor.flush();

    const second = await start();
    expect(appState(second)).toEqual(appState(first));
    expect(appState(second).ads.showAds).toBe(true);
  });

  it('gives fields missing from an older save their initial values', async () => {
    const saved = {
      products: JSON.stringify({ recentItems: ['Tea'] }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    await recording.storage.setItem(ROOT_KEY, JSON.stringify(saved));
    const made = await start();
    expect(appState(made).products).toEqual({
      popularItems: INITIAL.products.popularItems,
      recentItems: ['Tea'],
    });
    expect(recording.keys()).toEqual([ROOT_KEY]);
  });

  it('migrates a save of the earlier one-slice-per-key layout', async () => {
    const lists = [{ _id: 'aaaaaaaaaaaaaaaa', title: 'Old', total_items: 0, data: [] }];
    const legacy = {
      lists: JSON.stringify(lists),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await recording.storage.setItem(ROOT_KEY, JSON.stringify(legacy));
    const made = await start();
    expect(appState(made)).toEqual({ ...INITIAL, shoppingList: { lists } });
    expect(JSON.parse(savedRoot().shoppingList)).toEqual({ lists });
    expect(JSON.parse(savedRoot()._persist).version).toBe(1);
    expect(recording.keys()).toEqual([ROOT_KEY]);
  });

  describe('a save that cannot be restored', () => {
    const cases: [string, (good: string) => string][] = [
      ['cut off half-way', (good) => good.slice(0, good.length / 2)],
      ['not JSON', () => 'hello'],
      ['a JSON array', () => '[]'],
      ['JSON null', () => 'null'],
      ['slices stored as objects, not text', () => JSON.stringify({ shoppingList: { lists: [] } })],
      ['a slice whose own JSON is cut off', () => JSON.stringify({ shoppingList: '{"lists":[' })],
    ];

    it.each(cases)(
      'when %s: opens with the initial state and keeps a copy before "root" is written',
      async (_case, corrupt) => {
        const raw = corrupt(await seedOneList());
        await recording.storage.setItem(ROOT_KEY, raw);
        recording.log.length = 0;

        const made = await start();
        expect(appState(made)).toEqual(INITIAL);
        expect(recording.stored(BACKUP_KEY)).toBe(raw);
        expect(writesTo(BACKUP_KEY)).toBeGreaterThanOrEqual(0);
        expect(writesTo(BACKUP_KEY)).toBeLessThan(writesTo(ROOT_KEY));
        expect(warn).toHaveBeenCalledWith(
          'Saved app state is unreadable, starting from defaults:',
          expect.any(Error),
        );
        expect(showAlert).not.toHaveBeenCalled();
      },
    );

    it('copies it aside once only, however often the state is saved afterwards', async () => {
      await recording.storage.setItem(ROOT_KEY, 'not json');
      let clock = NOW;
      const made = await start({ now: () => clock++ });
      for (const title of ['One', 'Two']) {
        made.store.dispatch(addList({ title }));
        await made.persistor.flush();
      }
      expect(recording.keys()).toEqual([ROOT_KEY, BACKUP_KEY]);
    });

    it('keeps the readable slices when only one has the wrong shape', async () => {
      const good = JSON.parse(await seedOneList('Kept'));
      const raw = JSON.stringify({ ...good, pantry: JSON.stringify({ categories: 'oops' }) });
      await recording.storage.setItem(ROOT_KEY, raw);
      const made = await start();
      expect(appState(made).shoppingList.lists.map((list) => list.title)).toEqual(['Kept']);
      expect(appState(made).pantry).toEqual(INITIAL.pantry);
      expect(recording.stored(BACKUP_KEY)).toBe(raw);
      expect(warn).toHaveBeenCalledWith(
        'Saved app state had unreadable parts, using defaults for:',
        ['pantry.categories'],
      );
    });

    it('opens with the initial state when a migration step throws, and keeps a copy', async () => {
      const raw = await seedOneList();
      recording.log.length = 0;
      const broken = {
        ...appMigrations,
        2: () => {
          throw new Error('step 2 failed');
        },
      };
      const made = await start({ migrations: broken, version: 2 });
      expect(appState(made)).toEqual(INITIAL);
      expect(recording.stored(BACKUP_KEY)).toBe(raw);
      expect(writesTo(BACKUP_KEY)).toBeLessThan(writesTo(ROOT_KEY));
    });

    it('writes nothing to "root" until the copy is stored, and then saves again', async () => {
      const raw = 'not json';
      await recording.storage.setItem(ROOT_KEY, raw);
      recording.failWritesTo((key) => key.startsWith(`${ROOT_KEY}.backup-`));

      const made = await start();
      made.store.dispatch(addList({ title: 'During' }));
      await made.persistor.flush();
      expect(recording.stored(ROOT_KEY)).toBe(raw);
      expect(recording.keys()).toEqual([ROOT_KEY]);
      expect(showAlert).toHaveBeenCalledTimes(1);

      recording.failWritesTo(null);
      made.store.dispatch(addList({ title: 'After' }));
      await made.persistor.flush();
      expect(recording.stored(BACKUP_KEY)).toBe(raw);
      expect(
        JSON.parse(savedRoot().shoppingList).lists.map((list: { title: string }) => list.title),
      ).toEqual(['During', 'After']);
    });

    it('after a failed read, copies the value aside once it can be read, before saving over it', async () => {
      const raw = await seedOneList('Unread');
      failReads(true);
      const made = await start();
      expect(appState(made)).toEqual(INITIAL);
      expect(warn).toHaveBeenCalledWith('Failed to read saved app state:', expect.any(Error));
      // It could not be copied, so it must not be replaced: the user is told the save failed.
      expect(recording.stored(ROOT_KEY)).toBe(raw);
      expect(showAlert).toHaveBeenCalledWith(WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE);

      failReads(false);
      made.store.dispatch(addList({ title: 'New' }));
      await made.persistor.flush();
      expect(recording.stored(BACKUP_KEY)).toBe(raw);
      expect(
        JSON.parse(savedRoot().shoppingList).lists.map((list: { title: string }) => list.title),
      ).toEqual(['New']);
    });
  });

  describe('a save that fails', () => {
    it('is logged each time, alerted once, and retried with everything on the next change', async () => {
      const made = await start();
      const quota = new Error('QuotaExceededError');
      recording.failWritesTo((key) => key === ROOT_KEY, quota);
      for (const title of ['One', 'Two']) {
        made.store.dispatch(addList({ title }));
        await made.persistor.flush();
      }
      expect(error.mock.calls.filter(([text]) => text === 'Failed to save app state:')).toEqual([
        ['Failed to save app state:', quota],
        ['Failed to save app state:', quota],
      ]);
      expect(showAlert.mock.calls).toEqual([[WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE]]);
      expect(appState(made).shoppingList.lists.map((list) => list.title)).toEqual(['One', 'Two']);

      recording.failWritesTo(null);
      made.store.dispatch(setShowAds(true));
      await made.persistor.flush();
      const next = await start();
      expect(appState(next)).toEqual(appState(made));
      expect(showAlert).toHaveBeenCalledTimes(1);
    });
  });

  it('waits for a slow read however long it takes, and writes nothing meanwhile', async () => {
    const raw = await seedOneList('Slow');
    recording.log.length = 0;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = {
      ...recording.storage,
      getItem: async (key: string) => {
        await gate;
        return recording.storage.getItem(key);
      },
    };
    jest.useFakeTimers();
    const made = make({ storage: slow });
    jest.advanceTimersByTime(60_000);
    expect(made.persistor.getState().bootstrapped).toBe(false);
    expect(recording.log).toEqual([]);
    jest.useRealTimers();

    release();
    await restored(made.persistor);
    await made.persistor.flush();
    expect(appState(made).shoppingList.lists.map((list) => list.title)).toEqual(['Slow']);
    // Saving back the state just restored writes the very same text.
    expect(recording.stored(ROOT_KEY)).toBe(raw);
  });

  it('serialises only the slices that changed', async () => {
    const made = await start();
    const stringify = jest.spyOn(JSON, 'stringify');
    made.store.dispatch(addList({ title: 'Weekly' }));
    await made.persistor.flush();
    const serialised = stringify.mock.calls.map(([value]) => value);
    const state = made.store.getState();
    expect(serialised).toContain(state.shoppingList);
    expect(serialised).not.toContain(state.products);
    expect(serialised).not.toContain(state.pantry);
  });
});
