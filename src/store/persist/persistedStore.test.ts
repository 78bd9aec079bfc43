/*
 * Runs the persisted store over a recording storage and checks what a restart brings back, what is
 * left in storage and which writes were made. Most restarts are played by pausing one store and
 * making another over the same storage, so storage is the only thing carried between them; the tab
 * tests keep both stores live instead. Starting data is either raw text put under the old or the
 * keyed layout's keys, or a real save made by an earlier store. Tests await flush before looking
 * at storage, so that a save set off by a dispatch has ended.
 */
import { announceChange, dump, failReads, limitReads } from '@/platform/storage/fake';
import {
  makeCustomCategory,
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
} from '@/test/fixtures';
import { appWarnings } from '@/test/appWarnings';
import { createRecordingStorage } from '@/test/recordingStorage';
import { embeddedLayout, textLayout } from '@/test/savedLayouts';
import { untilRestored } from '@/test/untilRestored';

import { setShowAds } from '../adsSlice';
import { addCustomCategory } from '../categoriesSlice';
import { addToPantry } from '../pantrySlice';
import { addPopularItem, addRecentItem } from '../productsSlice';
import { rootReducer, type RootState } from '../rootReducer';
import { addItem, addList, toggleItem, updateItemDetails } from '../shoppingListSlice';
import {
  createKeptCopies,
  LEGACY_ROOT_KEY,
  MAX_KEPT,
  readSavedText,
  serializeKeysForCopy,
} from './keptCopies';
import { GROUP_ITEMS, INDEX_KEY, PART_CHARS, VALUE_PREFIX } from './keyedLayout';
import { migrations as appMigrations } from './migrations';
import { createPersistedStore } from './persistedStore';
import { WRITE_FAILURE_MESSAGE, WRITE_FAILURE_TITLE } from './writeFailure';

/**
 * A fixed clock lets tests compare a kept copy's createdAt, and the time inside its key, exactly.
 */
const NOW = 1767052800000;
/**
 * Reducing from undefined gives the default of every slice, which is what a start without a usable
 * save must show.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });

type Made = ReturnType<typeof createPersistedStore>;

let recording: ReturnType<typeof createRecordingStorage>;
let showAlert: jest.Mock;
let warn: jest.SpyInstance;
/**
 * Every store the current test made, including those a test forgets to stop, so that afterEach can
 * pause them.
 */
const made: Made[] = [];

beforeEach(() => {
  recording = createRecordingStorage();
  showAlert = jest.fn();
  // Warnings are silenced but still recorded: some tests require one, others require that none
  // came.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) hands over the stores and empties the list in one go, so the next test begins with
  // none. Pausing keeps a leftover store from saving while another test runs.
  for (const one of made.splice(0)) one.persistor.pause();
  jest.restoreAllMocks();
});

function make(options: Partial<Parameters<typeof createPersistedStore>[0]> = {}): Made {
  const one = createPersistedStore({
    storage: recording.storage,
    showAlert,
    // The options are spread after these defaults, so a test can put in its own clock, migrations
    // or version.
    now: () => NOW,
    ...options,
  });
  made.push(one);
  return one;
}

/** Makes a store, waits for its restore and for any save that follows it. */
async function start(options?: Partial<Parameters<typeof createPersistedStore>[0]>) {
  const one = make(options);
  await untilRestored(one.persistor);
  await one.persistor.flush();
  return one;
}

/** The user's slices the app's own layout holds, read back the way a kept copy of it is read. */
function savedBack(): Partial<RootState> | undefined {
  // Kept copies and the old root key are filtered out, so an old save still in storage cannot pass
  // for one in the keyed layout.
  const keys = Object.fromEntries(
    Object.entries(dump()).filter(([key]) => key === INDEX_KEY || key.startsWith(VALUE_PREFIX)),
  );
  // Without an index there is no save to read, even if value keys are present.
  if (!keys[INDEX_KEY]) return undefined;
  return readSavedText(serializeKeysForCopy(keys))?.state;
}
/**
 * Gives undefined when nothing is saved, so a comparison fails with a clear difference instead of
 * an exception.
 */
const savedTitles = () => savedBack()?.shoppingList?.lists.map((list) => list.title);
const keptCopies = () => createKeptCopies(recording.storage).list();

/** A real save of a store holding one list, as the app writes it. */
async function seedOneList(title = 'Weekly') {
  const one = await start();
  one.store.dispatch(addList({ title }));
  await one.persistor.flush();
  // Stops this store so that it does not save again over what the test goes on to change in
  // storage.
  one.persistor.pause();
  return one.store.getState();
}

describe('the persisted store', () => {
  it('starts a fresh device with every initial value and writes nothing until a change', async () => {
    const onRestored = jest.fn();
    const one = await start({ onRestored });
    expect(one.store.getState()).toEqual(INITIAL);
    expect(onRestored).toHaveBeenCalledTimes(1);
    // Starting from defaults is not a change in itself: no index and no value keys may appear
    // before the first dispatch.
    expect(recording.keys()).toEqual([]);

    one.store.dispatch(setShowAds(true));
    await one.persistor.flush();
    // A small slice sits inside the index itself, wrapped as "v", and not under a value key of its
    // own.
    expect(JSON.parse(recording.stored(INDEX_KEY)!).slices.ads).toEqual({ v: { showAds: true } });
    expect(appWarnings(warn)).toEqual([]);
  });

  it('brings back every slice after a restart', async () => {
    const first = await start();
    const { dispatch } = first.store;
    dispatch(addList({ title: 'Weekly' }));
    // The reducer makes the ids, so they are read from the state before the next action can name
    // the list or the item.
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
    first.persistor.pause();

    const second = await start();
    expect(second.store.getState()).toEqual(first.store.getState());
    expect(appWarnings(warn)).toEqual([]);
  });

  describe('a save of an earlier build under "root"', () => {
    it.each([
      ['as one document', embeddedLayout],
      ['as slice texts', textLayout],
    ])(
      '%s is moved into the keyed layout, fields it lacks taking their defaults',
      async (_c, layout) => {
        const lists = [makeList({ title: 'Old' })];
        await recording.storage.setItem(
          LEGACY_ROOT_KEY,
          layout({ shoppingList: { lists }, products: { recentItems: ['Tea'] } }),
        );
        const one = await start();
        // The saved products hold recentItems only, so popularItems must come from the defaults
        // while recentItems keeps the saved value. Defaults are filled in field by field, not
        // slice by slice.
        const expected = {
          ...INITIAL,
          shoppingList: { lists },
          products: { popularItems: INITIAL.products.popularItems, recentItems: ['Tea'] },
        };
        expect(one.store.getState()).toEqual(expected);
        // Reading a copy back gives the user's slices without ads and settings, so these two are
        // taken out before comparing.
        const { ads: _ads, settings: _settings, ...userSlices } = expected;
        expect(savedBack()).toEqual(userSlices);
        expect(recording.stored(LEGACY_ROOT_KEY)).toBeUndefined();
        // A save that was read whole has been moved completely, so neither the old key nor a kept
        // copy of it should remain.
        expect(await keptCopies()).toEqual([]);
      },
    );

    it('is moved on a storage too full for both copies: the old one goes first', async () => {
      const lists = [makeList({ title: 'Old', data: [makeItem({ name: 'x'.repeat(50_000) })] })];
      const raw = embeddedLayout({ shoppingList: { lists } });
      await recording.storage.setItem(LEGACY_ROOT_KEY, raw);
      // Held before the method is replaced, since the replacement calls it to do the real write.
      const setItem = recording.storage.setItem;
      recording.storage.setItem = async (key, value) => {
        // Counts the characters of every other key and value. The key being written is left out
        // because its old value would be replaced.
        const used = Object.entries(dump()).reduce(
          (sum, [k, v]) => sum + (k === key ? 0 : k.length + v.length),
          0,
        );
        // The limit is one and a half times the old save. With about 50,000 characters in it, the
        // limit is about 75,000: the old save and a second copy of the long item would need about
        // 100,000 and are refused, while the new layout alone fits.
        if (used + value.length > raw.length * 1.5) {
          // This is the error name browsers use when storage is full.
          throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        }
        return setItem(key, value);
      };
      const one = await start();
      expect(one.store.getState().shoppingList.lists).toEqual(lists);
      expect(savedTitles()).toEqual(['Old']);
      expect(recording.stored(LEGACY_ROOT_KEY)).toBeUndefined();
      // Refused writes on the way must not reach the user, because the move succeeds in the end.
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('with each list whole under one key, as this layout first saved it, is read and kept', async () => {
      const [old, kept] = [
        makeList({ _id: 'oldoldoldoldoldo', data: [makeItem()] }),
        makeList({ _id: 'keptkeptkeptkept', title: 'Kept' }),
      ];
      // Rows here are arrays that start with the list's id and the name its value key is built
      // from, so "first" leads to the key ending in "first.0".
      const index = {
        format: 1,
        version: 1,
        rev: 4,
        slices: { ads: { v: { showAds: true } } },
        lists: [
          [old._id, 'first', 1],
          [kept._id, 'second', 1],
        ],
      };
      await recording.storage.setItem(`${VALUE_PREFIX}first.0`, JSON.stringify(old));
      await recording.storage.setItem(`${VALUE_PREFIX}second.0`, JSON.stringify(kept));
      await recording.storage.setItem(INDEX_KEY, JSON.stringify(index));
      const one = await start();
      expect(one.store.getState().shoppingList.lists).toEqual([old, kept]);
      expect(one.store.getState().ads.showAds).toBe(true);

      // Changes an item of the first list only, so the next save has a reason to rewrite that list
      // and none to touch the other.
      one.store.dispatch(toggleItem({ listId: old._id, itemId: old.data[0]._id }));
      await one.persistor.flush();
      const lists = JSON.parse(recording.stored(INDEX_KEY)!).lists;
      // The unchanged list keeps its array row and its value key, while the changed one gets an
      // object row with a head. One index can therefore hold both kinds of row, and a reader must
      // accept them side by side.
      expect(lists[1]).toEqual([kept._id, 'second', 1]);
      expect(lists[0]).toMatchObject({ id: old._id, head: { title: old.title } });
      // The value the changed list used to have is no longer named by the index, so it has to be
      // removed.
      expect(recording.stored(`${VALUE_PREFIX}first.0`)).toBeUndefined();
      expect(savedBack()?.shoppingList).toEqual(one.store.getState().shoppingList);
    });

    it('before versioning, with flat fields, is moved under its slices', async () => {
      const lists = [makeList({ title: 'Old' })];
      // Each field is JSON text inside the outer JSON, so it is parsed twice. Version -1 makes
      // step 1 due, which moves "lists" under shoppingList.
      await recording.storage.setItem(
        LEGACY_ROOT_KEY,
        JSON.stringify({
          lists: JSON.stringify(lists),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
      const one = await start();
      expect(one.store.getState().shoppingList).toEqual({ lists });
      expect(savedTitles()).toEqual(['Old']);
    });

    it('is removed at the next start when the page closed between the move and its removal', async () => {
      const raw = textLayout({ shoppingList: { lists: [makeList({ title: 'Old' })] } });
      await recording.storage.setItem(LEGACY_ROOT_KEY, raw);
      recording.failWritesTo(null);
      const removeItem = recording.storage.removeItem;
      // Ignores the removal of the old key alone. The move's writes go through and the old save
      // stays, just as if the page had closed between the two.
      recording.storage.removeItem = async (key) => {
        if (key !== LEGACY_ROOT_KEY) await removeItem(key);
      };
      (await start()).persistor.pause();
      expect(recording.stored(LEGACY_ROOT_KEY)).toBe(raw);
      recording.storage.removeItem = removeItem;

      // Both layouts now hold the same list. It must show up once, and the old save goes without
      // being kept, since its content was already moved.
      const one = await start();
      expect(one.store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['Old']);
      expect(recording.stored(LEGACY_ROOT_KEY)).toBeUndefined();
      expect(await keptCopies()).toEqual([]);
    });
  });

  describe('a save that cannot be read whole', () => {
    const good = textLayout({ shoppingList: { lists: [makeList({ title: 'Weekly' })] } });
    // The cases fail at different depths: text that does not parse, JSON of the wrong shape, and a
    // sound outer object whose inner slice text is broken.
    it.each([
      ['cut off half-way', good.slice(0, good.length / 2)],
      ['not JSON', 'hello'],
      ['a JSON array', '[]'],
      [
        'slices as objects without a version record',
        JSON.stringify({ shoppingList: { lists: [] } }),
      ],
      ['a slice whose own JSON is cut off', JSON.stringify({ shoppingList: '{"lists":[' })],
    ])(
      'when %s: opens with defaults, keeps it where it is and saves beside it',
      async (_c, raw) => {
        await recording.storage.setItem(LEGACY_ROOT_KEY, raw);
        const one = await start();
        expect(one.store.getState()).toEqual(INITIAL);
        expect(warn).toHaveBeenCalledWith(
          'Saved app state is unreadable, starting from defaults:',
          expect.any(Error),
        );

        // The first change writes the keyed layout. The unreadable text under the old key must
        // still be there afterwards, character for character.
        one.store.dispatch(addList({ title: 'Fresh' }));
        await one.persistor.flush();
        one.persistor.pause();
        expect(recording.stored(LEGACY_ROOT_KEY)).toBe(raw);
        expect(showAlert).not.toHaveBeenCalled();

        const next = await start();
        // Once a keyed save exists it is the one restored; the unreadable one beside it no longer
        // sends the app back to defaults.
        expect(next.store.getState().shoppingList.lists.map((list) => list.title)).toEqual([
          'Fresh',
        ]);
        const copies = await keptCopies();
        // The unreadable save is listed as a kept copy under its own key, so it needs no second
        // copy in storage. Its size is the length of the raw text.
        expect(copies).toEqual([
          { id: LEGACY_ROOT_KEY, createdAt: NOW, reason: 'unreadable', size: raw.length },
        ]);
        expect(await createKeptCopies(recording.storage).read(LEGACY_ROOT_KEY)).toBe(raw);
      },
    );

    it('drops one bad record alone: its list, pantry record and slice stay', async () => {
      const weekly = makeList({
        _id: 'weeklyweeklyweek',
        data: [makeItem(), makeItem({ _id: 'baditembaditemba', completed: 'yes' as never })],
      });
      const pantry = makePantryRecord({
        items: [makePantryItem(), makePantryItem({ pantry_name: 'Oil', quantity: null as never })],
      });
      const raw = embeddedLayout({
        shoppingList: { lists: [weekly, { title: 'no id' }] },
        pantry: { categories: [pantry] },
        categories: { customCategories: [makeCustomCategory(), { title: 1 }] },
        products: { popularItems: ['A', 7, 'B'], recentItems: [] },
      });
      await recording.storage.setItem(LEGACY_ROOT_KEY, raw);
      const state = (await start()).store.getState();
      // The list without an id is gone, and so is the item with the bad "completed". The count
      // follows the items that are left: two were saved, one is dropped, so total_items is 1.
      expect(state.shoppingList.lists).toEqual([
        { ...weekly, data: [weekly.data[0]], total_items: 1 },
      ]);
      expect(state.pantry.categories).toEqual([{ ...pantry, items: [pantry.items[0]] }]);
      expect(state.categories.customCategories).toEqual([makeCustomCategory()]);
      expect(state.products.popularItems).toEqual(['A', 'B']);
      // Something was dropped, so the full original must stay readable; otherwise the bad records
      // would be lost for good.
      expect(await createKeptCopies(recording.storage).read(LEGACY_ROOT_KEY)).toBe(raw);
    });

    it('keeps a save of a newer version before anything is written over it', async () => {
      const seeded = await seedOneList('From later');
      const index = JSON.parse(recording.stored(INDEX_KEY)!);
      // Only the version in the index is raised, above the current one. The lists themselves are
      // still in a form this code can read, so the state is restored as well as kept.
      await recording.storage.setItem(INDEX_KEY, JSON.stringify({ ...index, version: 9 }));
      // Empties the log in place, leaving only what the reopened store does to be searched below.
      recording.log.length = 0;
      const one = await start();
      expect(one.store.getState().shoppingList).toEqual(seeded.shoppingList);
      one.store.dispatch(addList({ title: 'Now' }));
      await one.persistor.flush();
      const [copy] = await keptCopies();
      expect(copy.reason).toBe('newer-version');
      // The first write after reopening has to be the kept copy. If the index were written first,
      // the newer save would be overwritten before it was copied.
      const firstSet = recording.log.findIndex(([op]) => op === 'set');
      expect(recording.log[firstSet][1].startsWith(`root.kept.${NOW}.newer-version`)).toBe(true);
      const text = await createKeptCopies(recording.storage).read(copy.id);
      expect(readSavedText(text!)?.state.shoppingList).toEqual(seeded.shoppingList);
    });

    it('keeps only the newest copies over many starts with a broken index', async () => {
      let clock = NOW;
      // MAX_KEPT is 3, as the three texts expected below show, so there are five runs, 0 to 4, and
      // the copies of runs 0 and 1 must be gone at the end.
      for (let start_ = 0; start_ < MAX_KEPT + 2; start_ += 1) {
        await recording.storage.setItem(INDEX_KEY, `broken ${start_}`);
        // The clock moves on at each reading, which gives the copies of different starts different
        // times to be ordered by.
        const one = await start({ now: () => (clock += 1000) });
        // This change saves a good index over the broken one; the next round breaks it again.
        one.store.dispatch(addList({ title: `Run ${start_}` }));
        await one.persistor.flush();
        one.persistor.pause();
      }
      const copies = await keptCopies();
      expect(copies).toHaveLength(MAX_KEPT);
      const texts = await Promise.all(
        copies.map((copy) => createKeptCopies(recording.storage).read(copy.id)),
      );
      // The list runs from newest to oldest: runs 4, 3 and 2. Each copy holds the index as raw
      // text, so an index that does not parse is still kept exactly.
      expect(texts.map((text) => JSON.parse(text!).keys[INDEX_KEY])).toEqual([
        `broken ${MAX_KEPT + 1}`,
        `broken ${MAX_KEPT}`,
        `broken ${MAX_KEPT - 1}`,
      ]);
    });
  });

  describe('reads that fail', () => {
    it('are tried again, so one failed read does not open the app empty', async () => {
      await seedOneList('Kept');
      const getItem = recording.storage.getItem;
      let failures = 1;
      recording.storage.getItem = async (key) => {
        // The count is tested before it drops, so with 1 the first read throws and every later one
        // reaches the real storage.
        if (failures-- > 0) throw new Error('busy');
        return getItem(key);
      };
      const one = await start();
      expect(one.store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['Kept']);
    });

    it('that never succeed leave the save alone and tell the user only when a change fails', async () => {
      await seedOneList('Unread');
      // dump still works while reads are made to fail, which is how the storage can be compared
      // further down.
      const before = dump();
      failReads(true);
      const one = await start();
      expect(one.store.getState()).toEqual(INITIAL);
      expect(warn).toHaveBeenCalledWith('Failed to read saved app state:', expect.any(Error));
      // Opening with defaults gives a warning in the console only; the user hears of it once a
      // change of theirs cannot be saved.
      expect(showAlert).not.toHaveBeenCalled();

      one.store.dispatch(addList({ title: 'New' }));
      await one.persistor.flush();
      // The store does not know what the save holds, so writing the new list would replace data it
      // never saw. Storage must stay exactly as it was.
      expect(dump()).toEqual(before);
      expect(showAlert).toHaveBeenCalledWith(WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE);
    });
  });

  it('reports a failed save once, and saves everything with the next change', async () => {
    const one = await start();
    // Only the index is refused, so the list parts are written first and then have no index that
    // names them.
    recording.failWritesTo((key) => key === INDEX_KEY, new Error('QuotaExceededError'));
    for (const title of ['One', 'Two']) {
      one.store.dispatch(addList({ title }));
      await one.persistor.flush();
    }
    // Two saves fail in a row, but the alert is shown for the first alone.
    expect(showAlert.mock.calls).toEqual([[WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE]]);
    // The parts of the failed saves are not left behind.
    expect(recording.keys()).toEqual([]);

    recording.failWritesTo(null);
    // This change touches ads only. Both lists must still be saved with it, so a failed save has
    // to leave its changes pending.
    one.store.dispatch(setShowAds(true));
    await one.persistor.flush();
    expect(savedTitles()).toEqual(['One', 'Two']);
  });

  it('opens with defaults when a migration step throws, keeping the save', async () => {
    await seedOneList();
    const before = dump();
    const broken = {
      ...appMigrations,
      // The seeded save is at version 1 and the store asks for 2, so this is the one step that is
      // due.
      2: () => {
        throw new Error('step 2 failed');
      },
    };
    const one = await start({ migrations: broken, version: 2 });
    expect(one.store.getState()).toEqual(INITIAL);
    const [copy] = await keptCopies();
    // The copy holds every key of the save as it was before the failed start, not just the index.
    expect(JSON.parse((await createKeptCopies(recording.storage).read(copy.id))!).keys).toEqual(
      before,
    );
  });
});

describe('what a save writes', () => {
  const bigList = (id: string, title: string) =>
    makeList({
      _id: id,
      title,
      data: Array.from({ length: 2000 }, (_, i) =>
        makeItem({ _id: `${id.slice(0, 8)}${String(i).padStart(8, '0')}`, name: `Item ${i}` }),
      ),
    });

  it('is about the size of the group of items that changed, not of its list or the state', async () => {
    const lists = [bigList('aaaaaaaaaaaaaaaa', 'A'), bigList('bbbbbbbbbbbbbbbb', 'B')];
    await recording.storage.setItem(LEGACY_ROOT_KEY, embeddedLayout({ shoppingList: { lists } }));
    const one = await start();
    // Counting starts after the move into the keyed layout is done, so only the write caused by
    // the toggle is measured.
    const setItem = recording.storage.setItem;
    let chars = 0;
    recording.storage.setItem = (key, value) => {
      chars += value.length;
      return setItem(key, value);
    };
    one.store.dispatch(toggleItem({ listId: 'aaaaaaaaaaaaaaaa', itemId: 'aaaaaaaa00000007' }));
    await one.persistor.flush();
    const { data } = one.store.getState().shoppingList.lists[0];
    // The toggled item is at position 7, within the first group, so this slice is the one group
    // that should be written again.
    const groupChars = JSON.stringify(data.slice(0, GROUP_ITEMS)).length;
    const indexChars = recording.stored(INDEX_KEY)!.length;
    // An exact sum: one group and the index. Another group, the second list or a second index
    // write would all break it.
    expect(chars).toBe(groupChars + indexChars);
    expect(chars).toBeLessThan(JSON.stringify(data).length / 5);
    expect(savedBack()?.shoppingList).toEqual(one.store.getState().shoppingList);
  });

  it('restores right whenever the writes stop, after any number of them', async () => {
    const lists = [
      bigList('aaaaaaaaaaaaaaaa', 'A'),
      makeList({ _id: 'cccccccccccccccc', title: 'C' }),
    ];
    // The starting point is itself a real save in the keyed layout. Its dump is put back before
    // each round, so every round begins from the same storage.
    const oldState = await (async () => {
      await recording.storage.setItem(LEGACY_ROOT_KEY, embeddedLayout({ shoppingList: { lists } }));
      const one = await start();
      one.persistor.pause();
      return one.store.getState();
    })();
    const base = dump();
    // Touches a group of a large list, a small list, a new list and another slice, so that the
    // save is made of several writes that can be cut off between.
    const change = (one: Made) => {
      one.store.dispatch(toggleItem({ listId: 'aaaaaaaaaaaaaaaa', itemId: 'aaaaaaaa00000003' }));
      one.store.dispatch(addItem({ listId: 'cccccccccccccccc', itemName: 'Eggs' }));
      one.store.dispatch(addList({ title: 'D' }));
      one.store.dispatch(addRecentItem('Eggs'));
    };
    const byId = (state: RootState) =>
      Object.fromEntries(state.shoppingList.lists.map((list) => [list._id, list]));

    // The loop has no end condition of its own; it stops at the first n that lets the save finish.
    // If a save took five writes, rounds 0 to 4 would cut it short and round 5 would complete it.
    for (let n = 0; ; n += 1) {
      // The storage as the save left it, with every write after the n-th refused.
      await recording.storage
        .getAllKeys()
        .then((keys) => Promise.all(keys.map((k) => recording.storage.removeItem(k))));
      for (const [key, value] of Object.entries(base)) await recording.storage.setItem(key, value);
      // The restore is done before writes are refused, so that only the save of the changes is
      // counted and interrupted.
      const one = await start();
      let writes = 0;
      // Counts attempts, refused ones included. With n at 2 the third attempt gives 3 > 2 and
      // fails, and so does each one after it.
      recording.failWritesTo(() => (writes += 1) > n);
      change(one);
      await one.persistor.flush();
      one.persistor.pause();
      const newState = one.store.getState();
      // Writes are allowed again before the next start, as they would be after a real restart.
      recording.failWritesTo(null);

      const after = (await start()).store.getState();
      const [oldLists, newLists] = [byId(oldState), byId(newState)];
      for (const list of after.shoppingList.lists) {
        // Each list must equal its old or its new version as a whole; a mix of old and new groups
        // in one list matches neither.
        expect([oldLists[list._id], newLists[list._id]]).toContainEqual(list);
      }
      expect(after.shoppingList.lists.length).toBeGreaterThanOrEqual(
        oldState.shoppingList.lists.length,
      );
      // No attempt was refused, so the save is complete and the new state must come back in full.
      if (writes <= n) {
        expect(after).toEqual(newState);
        break;
      }
      // A save that was cut short must count for nothing: not only each list but the whole state
      // is the earlier one.
      expect(after).toEqual(oldState);
    }
  });

  it('on phones, keeps every stored value below the 2 MB read window, at 10 MB of state', async () => {
    const WINDOW = 2 * 1024 * 1024;
    // Applies the limit to the fake's reads for the rest of the test, so the second start has to
    // restore within it.
    limitReads(WINDOW);
    // 10 MB over 60,000 items is about 175 characters each; the padded name gives over 120 of
    // them, and the id and the other fields supply the rest.
    const huge = makeList({
      _id: 'hugehugehugehuge',
      title: 'Huge',
      data: Array.from({ length: 60_000 }, (_, i) =>
        makeItem({
          _id: `huge${String(i).padStart(12, '0')}`,
          name: `Item ${i} ${'x'.repeat(120)}`,
        }),
      ),
    });
    const first = await start();
    first.store.dispatch(addToPantry(makePantryRecord()));
    // A list of 10 MB, as no screen could make in reasonable time: put in place as a restore would.
    const withHuge = {
      ...first.store.getState(),
      shoppingList: { lists: [huge, makeList({ title: 'Small' })] },
    };
    first.store.dispatch({ type: 'persistence/adoptSaved', payload: withHuge });
    await first.persistor.flush();
    first.persistor.pause();
    expect(JSON.stringify(withHuge).length).toBeGreaterThan(10 * 1024 * 1024);
    // The bound covers every stored value, the index included, which would also grow if it listed
    // too much for each group.
    for (const value of Object.values(dump())) expect(value.length).toBeLessThanOrEqual(PART_CHARS);

    const second = await start();
    // The large list comes back from many separate values, so this also checks that they are
    // joined in the right order.
    expect(second.store.getState()).toEqual(withHuge);
    // (The store's development checks warn about the size; the saved state draws no warning.)
    expect(warn.mock.calls.filter(([text]) => /saved app/i.test(String(text)))).toEqual([]);
  });
});

describe('two copies of the app on one storage (browser tabs)', () => {
  it('each takes in the other one’s save, and no save writes over one it has not seen', async () => {
    const a = await start();
    const b = await start();
    a.store.dispatch(addList({ title: 'From A' }));
    await a.persistor.flush();
    // Plays the notice a browser tab gets when another tab writes to shared storage.
    announceChange(INDEX_KEY);
    // B changes before it has heard of A's save: its change goes on top of A's.
    b.store.dispatch(addList({ title: 'From B' }));
    await b.persistor.flush();
    // B's list comes second because B takes in A's save first and then applies its own change to
    // it. Writing B's state as it stood would have lost "From A".
    expect(savedTitles()).toEqual(['From A', 'From B']);
    expect(b.store.getState().shoppingList.lists.map((list) => list.title)).toEqual([
      'From A',
      'From B',
    ]);

    announceChange(INDEX_KEY);
    // A has no change of its own waiting, so it simply takes over what B saved.
    await a.persistor.flush();
    expect(a.store.getState()).toEqual(b.store.getState());
  });

  it('reads only the lists the other one changed', async () => {
    const a = await start();
    a.store.dispatch(addList({ title: 'One' }));
    a.store.dispatch(addList({ title: 'Two' }));
    await a.persistor.flush();
    const b = await start();
    const [one] = a.store.getState().shoppingList.lists;
    a.store.dispatch(addItem({ listId: one._id, itemName: 'Milk' }));
    await a.persistor.flush();
    // Marks where the log stands, so that the reads of both starts and of A's own saves are left
    // out.
    const from = recording.log.length;
    announceChange(INDEX_KEY);
    await b.persistor.flush();
    const partsRead = recording.log
      .slice(from)
      .filter(([op, key]) => op === 'get' && key.startsWith(VALUE_PREFIX));
    // Only list "One" changed, and its single item fits in one value. B already holds "Two" and
    // must not read it again.
    expect(partsRead).toHaveLength(1);
    expect(b.store.getState()).toEqual(a.store.getState());
  });

  it('takes in a save made while nothing changed here, without writing', async () => {
    const a = await start();
    const b = await start();
    a.store.dispatch(addList({ title: 'From A' }));
    await a.persistor.flush();
    const written = recording.log.length;
    announceChange(INDEX_KEY);
    await b.persistor.flush();
    expect(b.store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['From A']);
    // Taking in the other tab's save is not a change here. Writing it back would only send that
    // tab a notice about its own data.
    expect(recording.log.slice(written).filter(([op]) => op !== 'get')).toEqual([]);
  });
});
