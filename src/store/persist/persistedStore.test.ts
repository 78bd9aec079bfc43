import { failReads } from '@/platform/storage/fake';
import { makeCustomCategory, makePantryItem, makePantryRecord } from '@/test/fixtures';
import { createRecordingStorage } from '@/test/recordingStorage';
import { embeddedLayout, textLayout } from '@/test/savedLayouts';
import { untilRestored } from '@/test/untilRestored';

import { setShowAds } from '../adsSlice';
import { addCustomCategory } from '../categoriesSlice';
import { addToPantry } from '../pantrySlice';
import { addPopularItem, addRecentItem } from '../productsSlice';
import { rootReducer } from '../rootReducer';
import { addItem, addList, toggleItem, updateItemDetails } from '../shoppingListSlice';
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

/** Makes a store, waits for its restore and for the save that follows it. */
async function start(options?: Partial<Parameters<typeof createPersistedStore>[0]>) {
  const made = make(options);
  await untilRestored(made.persistor);
  await made.persistor.flush();
  return made;
}

function appState({ store }: Made) {
  const { _persist: _ignored, ...state } = store.getState();
  return state;
}

const savedRoot = () => JSON.parse(recording.stored(ROOT_KEY) ?? 'null');
const savedTitles = () =>
  savedRoot().shoppingList.lists.map((list: { title: string }) => list.title);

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
    expect(savedRoot()._persist).toEqual({ version: 1, rehydrated: true });
    expect(recording.stored(ROOT_KEY)).toBe(JSON.stringify(made.store.getState()));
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

  it.each([
    ['as one document', embeddedLayout],
    ['as slice texts, as earlier builds saved it', textLayout],
  ])('gives fields missing from an older save %s their initial values', async (_case, layout) => {
    await recording.storage.setItem(ROOT_KEY, layout({ products: { recentItems: ['Tea'] } }));
    const made = await start();
    expect(appState(made).products).toEqual({
      popularItems: INITIAL.products.popularItems,
      recentItems: ['Tea'],
    });
    expect(savedRoot().products).toEqual(appState(made).products);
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
    expect(savedRoot().shoppingList).toEqual({ lists });
    expect(savedRoot()._persist.version).toBe(1);
    expect(recording.keys()).toEqual([ROOT_KEY]);
  });

  describe('a save that cannot be restored', () => {
    const cases: [string, (good: string) => string][] = [
      ['cut off half-way', (good) => good.slice(0, good.length / 2)],
      ['not JSON', () => 'hello'],
      ['a JSON array', () => '[]'],
      ['JSON null', () => 'null'],
      ['JSON text', () => JSON.stringify('root')],
      [
        'slices stored as objects, without the version record',
        () => JSON.stringify({ shoppingList: { lists: [] } }),
      ],
      [
        'slices stored as objects, beside a version record stored as text',
        (good) => JSON.stringify({ ...JSON.parse(good), _persist: '{"version":1}' }),
      ],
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

    it.each([
      ['as one document', embeddedLayout],
      ['as slice texts, as earlier builds saved it', textLayout],
    ])(
      'keeps the readable slices of a save %s when one has the wrong shape',
      async (_c, layout) => {
        const { _persist: _version, ...good } = JSON.parse(await seedOneList('Kept'));
        const raw = layout({ ...good, pantry: { categories: 'oops' } });
        await recording.storage.setItem(ROOT_KEY, raw);
        const made = await start();
        expect(appState(made).shoppingList.lists.map((list) => list.title)).toEqual(['Kept']);
        expect(appState(made).pantry).toEqual(INITIAL.pantry);
        expect(recording.stored(BACKUP_KEY)).toBe(raw);
        expect(warn).toHaveBeenCalledWith(
          'Saved app state had unreadable parts, using defaults for:',
          ['pantry.categories'],
        );
      },
    );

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
      expect(savedTitles()).toEqual(['During', 'After']);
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
      expect(savedTitles()).toEqual(['New']);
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
    await untilRestored(made.persistor);
    await made.persistor.flush();
    expect(appState(made).shoppingList.lists.map((list) => list.title)).toEqual(['Slow']);
    // Nothing changed, so nothing was written back.
    expect(writesTo(ROOT_KEY)).toBe(-1);
    expect(recording.stored(ROOT_KEY)).toBe(raw);
  });

  it('writes the new state from the kept texts of everything that did not change', async () => {
    const made = await start();
    const { dispatch } = made.store;
    const item = makePantryItem();
    const custom = makeCustomCategory();
    dispatch(addToPantry(makePantryRecord({ items: [item] })));
    dispatch(addCustomCategory(custom));
    await made.persistor.flush();
    const kept = [
      made.store.getState().pantry.categories[0].items[0],
      made.store.getState().categories.customCategories[0],
    ];

    const stringify = jest.spyOn(JSON, 'stringify');
    dispatch(addList({ title: 'Weekly' }));
    await made.persistor.flush();
    const written = stringify.mock.calls.map(([value]) => value);
    expect(written).not.toContain(kept[0]);
    expect(written).not.toContain(kept[1]);
    stringify.mockRestore();
    expect(recording.stored(ROOT_KEY)).toBe(JSON.stringify(made.store.getState()));
  });

  describe('the save right after a restore', () => {
    it('is left out when it would write back what was just read, and a change is saved', async () => {
      const raw = await seedOneList('Kept');
      recording.log.length = 0;
      const made = await start();
      expect(writesTo(ROOT_KEY)).toBe(-1);
      expect(recording.stored(ROOT_KEY)).toBe(raw);

      made.store.dispatch(setShowAds(true));
      await made.persistor.flush();
      expect(recording.stored(ROOT_KEY)).toBe(JSON.stringify(made.store.getState()));
      expect(savedTitles()).toEqual(['Kept']);
      expect(savedRoot().ads).toEqual({ showAds: true });
    });

    const lists = [{ _id: 'aaaaaaaaaaaaaaaa', title: 'Old', total_items: 0, data: [] }];
    const whole = { ...INITIAL, shoppingList: { lists } };
    const { ads: _ads, ...withoutAds } = whole;
    const cases: [string, string][] = [
      ['slices as texts, as earlier builds saved it', textLayout(whole)],
      ['a field missing', embeddedLayout({ ...whole, products: { recentItems: [] } })],
      ['a slice missing', embeddedLayout(withoutAds)],
      ['an older version', embeddedLayout(whole, 0)],
    ];

    it.each(cases)('is written for a save with %s, as the app now saves it', async (_case, raw) => {
      await recording.storage.setItem(ROOT_KEY, raw);
      recording.log.length = 0;
      const made = await start();
      expect(appState(made)).toEqual(whole);
      expect(writesTo(ROOT_KEY)).toBeGreaterThanOrEqual(0);
      expect(recording.stored(ROOT_KEY)).toBe(JSON.stringify(made.store.getState()));
      expect(recording.keys()).toEqual([ROOT_KEY]);
    });
  });
});
