/*
 * Runs the whole store against a fake storage and checks what a start makes of what it finds
 * there: no save, a whole one, the first release's, a damaged or newer one, or reads that fail.
 * The tests put texts into storage, start a store, then compare its state, the stored keys, the
 * kept copies, and the warnings or alerts. A restart is played by a second `start` over the same
 * storage, with `pause` stopping the earlier store first so that it neither saves nor follows the
 * new one.
 */
import { dump, failReads } from '@/platform/storage/fake';
import { appWarnings } from '@/test/appWarnings';
import {
  makeCustomCategory,
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
} from '@/test/fixtures';
import { NOW, persistedStoreHarness } from '@/test/persistedStoreHarness';

import { setShowAds } from '../adsSlice';
import { addCustomCategory } from '../categoriesSlice';
import { addToPantry } from '../pantrySlice';
import { addPopularItem, addRecentItem } from '../productsSlice';
import { rootReducer } from '../rootReducer';
import { addItem, addList, toggleItem, updateItemDetails } from '../shoppingListSlice';
import { LEGACY_ROOT_KEY, MAX_KEPT } from './keptCopies';
import { INDEX_KEY } from './keyedLayout';
import { migrations as appMigrations } from './migrations';
import { readSavedText } from './savedText';
import { WRITE_FAILURE_MESSAGE, WRITE_FAILURE_TITLE } from './writeFailure';

const INITIAL = rootReducer(undefined, { type: '@@init' });
const { h, start, seed, seedOneList, savedBack, savedTitles, keptCopies, readCopy } =
  persistedStoreHarness();

/** The first release's save under "root": one slice's fields, each as its own text. */
const flatSave = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('the restore', () => {
  it('starts a fresh device with every initial value and writes nothing until a change', async () => {
    const onRestored = jest.fn();
    const one = await start({ onRestored });
    expect(one.store.getState()).toEqual(INITIAL);
    expect(onRestored).toHaveBeenCalledTimes(1);
    // The restore dispatches the adopted state even when nothing was read, but the store is
    // subscribed to for saving only afterwards, so that dispatch schedules no write.
    expect(h.recording.keys()).toEqual([]);

    one.store.dispatch(setShowAds(true));
    // `flush` waits for the restore, cancels the throttled save and queues one at once, so the
    // test need not wait out the throttle.
    await one.persistor.flush();
    // A slice can sit in the index itself, under `v`; an entry with `g` points at parts stored
    // under their own keys instead.
    expect(JSON.parse(h.recording.stored(INDEX_KEY)!).slices.ads).toEqual({ v: { showAds: true } });
    expect(appWarnings(h.warn)).toEqual([]);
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
    first.persistor.pause();

    const second = await start();
    expect(second.store.getState()).toEqual(first.store.getState());
    expect(second.persistor.openedWithUnreadableSave()).toBe(false);
    expect(appWarnings(h.warn)).toEqual([]);
  });

  describe('the first release\'s save under "root"', () => {
    // No change is dispatched and no flush called: a first-release save that was read whole makes
    // the restore queue a save by itself.
    it('is moved into the keyed layout, fields it lacks taking their defaults', async () => {
      await h.recording.storage.setItem(LEGACY_ROOT_KEY, flatSave({ recentItems: ['Tea'] }));
      const one = await start();
      const products = { popularItems: INITIAL.products.popularItems, recentItems: ['Tea'] };
      expect(one.store.getState()).toEqual({ ...INITIAL, products });
      expect(savedBack()?.products).toEqual(products);
      expect(h.recording.stored(LEGACY_ROOT_KEY)).toBeUndefined();
      expect(await keptCopies()).toEqual([]);
    });

    // The limit is 1.5 times the old save. Were that save exactly 50,000 characters, the limit
    // would be 75,000 while old and new together need about 100,000, so the move can succeed only
    // if "root" is removed before the large text is written.
    it('is moved on a storage too full for both copies: the old one goes first', async () => {
      const lists = [makeList({ title: 'Old', data: [makeItem({ name: 'x'.repeat(50_000) })] })];
      const raw = flatSave({ lists });
      await h.recording.storage.setItem(LEGACY_ROOT_KEY, raw);
      const setItem = h.recording.storage.setItem;
      h.recording.storage.setItem = async (key, value) => {
        // The key being written counts as 0, because its old value is replaced and does not add to
        // the new one.
        const used = Object.entries(dump()).reduce(
          (sum, [k, v]) => sum + (k === key ? 0 : k.length + v.length),
          0,
        );
        if (used + value.length > raw.length * 1.5) {
          throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        }
        return setItem(key, value);
      };
      const one = await start();
      expect(one.store.getState().shoppingList.lists).toEqual(lists);
      expect(savedTitles()).toEqual(['Old']);
      expect(h.recording.stored(LEGACY_ROOT_KEY)).toBeUndefined();
      expect(h.showAlert).not.toHaveBeenCalled();
    });

    it('is removed at the next start when the page closed between the move and its removal', async () => {
      const raw = flatSave({ lists: [makeList({ title: 'Old' })] });
      await h.recording.storage.setItem(LEGACY_ROOT_KEY, raw);
      const removeItem = h.recording.storage.removeItem;
      // Ignores the removal of "root" alone, which leaves storage as a page closed at that moment
      // would: the new layout written and the old save still there.
      h.recording.storage.removeItem = async (key) => {
        if (key !== LEGACY_ROOT_KEY) await removeItem(key);
      };
      (await start()).persistor.pause();
      expect(h.recording.stored(LEGACY_ROOT_KEY)).toBe(raw);
      h.recording.storage.removeItem = removeItem;

      const one = await start();
      expect(one.store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['Old']);
      // This start reads the index, not "root". The clean-up then removes "root" because its
      // length and hash match the mark that the index holds of the save it came from.
      expect(h.recording.stored(LEGACY_ROOT_KEY)).toBeUndefined();
      // Without that match the clean-up would have marked "root" as a kept copy with the reason
      // "replaced", and it would be listed here.
      expect(await keptCopies()).toEqual([]);
    });
  });

  describe('a save that cannot be read whole', () => {
    const good = flatSave({ lists: [makeList({ title: 'Weekly' })] });
    const lists = [makeList()];
    // Each row has to fail as a whole, in the branch of `readFlat` that returns no state. Dropping
    // single records would log a different warning and could still bring back part of the save.
    it.each([
      ['cut off half-way', good.slice(0, good.length / 2)],
      ['not JSON', 'hello'],
      ['a JSON array', '[]'],
      ['fields as objects, not texts', JSON.stringify({ lists })],
      ['a field whose own JSON is cut off', JSON.stringify({ lists: '[{"_id":' })],
      // Layouts only builds before the first release wrote there: never read, never destroyed.
      [
        'one document of every slice',
        JSON.stringify({ shoppingList: { lists }, _persist: { version: 1, rehydrated: true } }),
      ],
      [
        'every slice as its own text',
        JSON.stringify({ shoppingList: JSON.stringify({ lists }), _persist: '{"version":1}' }),
      ],
    ])(
      'when %s: opens with defaults, keeps it where it is and saves beside it',
      async (_c, raw) => {
        await h.recording.storage.setItem(LEGACY_ROOT_KEY, raw);
        const one = await start();
        expect(one.store.getState()).toEqual(INITIAL);
        expect(one.persistor.openedWithUnreadableSave()).toBe(true);
        expect(h.warn).toHaveBeenCalledWith(
          'Saved app state is unreadable, starting from defaults:',
          expect.any(Error),
        );

        // Marking "root" as kept does not block the session, so this change is saved under the
        // index key while "root" stays untouched.
        one.store.dispatch(addList({ title: 'Fresh' }));
        await one.persistor.flush();
        one.persistor.pause();
        expect(h.recording.stored(LEGACY_ROOT_KEY)).toBe(raw);
        expect(h.showAlert).not.toHaveBeenCalled();

        const next = await start();
        expect(next.store.getState().shoppingList.lists.map((list) => list.title)).toEqual([
          'Fresh',
        ]);
        // The index now exists and is read first, so the damaged "root" is not parsed again and
        // this run counts as opened normally.
        expect(next.persistor.openedWithUnreadableSave()).toBe(false);
        // The copy is "root" itself, listed under its own key; its time and reason come from the
        // mark written beside it.
        expect(await keptCopies()).toEqual([
          { id: LEGACY_ROOT_KEY, createdAt: NOW, reason: 'unreadable', size: raw.length },
        ]);
        expect(await readCopy(LEGACY_ROOT_KEY)).toBe(raw);
      },
    );

    // Four records are bad, one in each slice: an item with a text for `completed`, a pantry item
    // with a null quantity, a category with a number as title, and the number 7 among the popular
    // items.
    it('drops one bad record alone: its list, pantry record and slice stay', async () => {
      const weekly = makeList({
        _id: 'weeklyweeklyweek',
        data: [makeItem(), makeItem({ _id: 'baditembaditemba', completed: 'yes' as never })],
      });
      const pantry = makePantryRecord({
        items: [makePantryItem(), makePantryItem({ pantry_name: 'Oil', quantity: null as never })],
      });
      await seed({
        shoppingList: { lists: [weekly] },
        pantry: { categories: [pantry] },
        categories: { customCategories: [makeCustomCategory(), { title: 1 }] },
        products: { popularItems: ['A', 7, 'B'], recentItems: [] },
      });
      const one = await start();
      const state = one.store.getState();
      expect(state.shoppingList.lists).toEqual([
        { ...weekly, data: [weekly.data[0]], total_items: 1 },
      ]);
      expect(state.pantry.categories).toEqual([{ ...pantry, items: [pantry.items[0]] }]);
      expect(state.categories.customCategories).toEqual([makeCustomCategory()]);
      expect(state.products.popularItems).toEqual(['A', 'B']);
      expect(one.persistor.openedWithUnreadableSave()).toBe(true);
      // The copy holds what was left out, as it was stored.
      const [copy] = await keptCopies();
      expect(copy.reason).toBe('unreadable');
      const kept = readSavedText((await readCopy(copy.id))!);
      expect(kept?.state.shoppingList?.lists[0].data).toHaveLength(1);
      // Reading the copy checks its records again and drops the same four, which shows that the
      // copy still holds them as stored.
      expect(kept?.dropped).toBe(4);
    });

    // With a record dropped, `readFlat` returns the state without `legacy`. The save is therefore
    // not moved and removed, but marked as kept where it is.
    it("drops a bad record of the first release's save alone, keeping that save in place", async () => {
      const raw = flatSave({ lists: [makeList({ title: 'Weekly' }), { title: 'no id' }] });
      await h.recording.storage.setItem(LEGACY_ROOT_KEY, raw);
      const one = await start();
      expect(one.store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['Weekly']);
      expect(await readCopy(LEGACY_ROOT_KEY)).toBe(raw);
    });

    it('keeps a save of a newer version before anything is written over it', async () => {
      const seeded = await seedOneList('From later');
      const index = JSON.parse(h.recording.stored(INDEX_KEY)!);
      // Only the version in the index is raised; the parts stay readable, so the lists are still
      // restored while a copy is kept for the newer version.
      await h.recording.storage.setItem(INDEX_KEY, JSON.stringify({ ...index, version: 9 }));
      // Empties the log of the seeding, so that the first "set" found below belongs to this start.
      h.recording.log.length = 0;
      const one = await start();
      expect(one.store.getState().shoppingList).toEqual(seeded.shoppingList);
      one.store.dispatch(addList({ title: 'Now' }));
      await one.persistor.flush();
      const [copy] = await keptCopies();
      expect(copy.reason).toBe('newer-version');
      // The order matters: a copy made after the index had been written over would no longer hold
      // the newer save's index.
      const firstSet = h.recording.log.findIndex(([op]) => op === 'set');
      expect(h.recording.log[firstSet][1].startsWith(`root.kept.${NOW}.newer-version`)).toBe(true);
      const text = await readCopy(copy.id);
      expect(readSavedText(text!)?.state.shoppingList).toEqual(seeded.shoppingList);
    });

    // The expected list has three texts, so MAX_KEPT is 3: runs 0 to 4 each break the index, and
    // the copies of runs 4, 3 and 2 remain, newest first.
    it('keeps only the newest copies over many starts with a broken index', async () => {
      let clock = NOW;
      for (let run = 0; run < MAX_KEPT + 2; run += 1) {
        await h.recording.storage.setItem(INDEX_KEY, `broken ${run}`);
        // The clock moves on by a second at each call, so copies from different runs get different
        // times and can be put in order.
        const one = await start({ now: () => (clock += 1000) });
        one.store.dispatch(addList({ title: `Run ${run}` }));
        await one.persistor.flush();
        one.persistor.pause();
      }
      const copies = await keptCopies();
      expect(copies).toHaveLength(MAX_KEPT);
      const texts = await Promise.all(copies.map((copy) => readCopy(copy.id)));
      expect(texts.map((text) => JSON.parse(text!).keys[INDEX_KEY])).toEqual([
        `broken ${MAX_KEPT + 1}`,
        `broken ${MAX_KEPT}`,
        `broken ${MAX_KEPT - 1}`,
      ]);
    });

    it('opens with defaults when a migration step throws, keeping the save', async () => {
      await seedOneList();
      const before = dump();
      const broken = {
        ...appMigrations,
        // Starting with version 2 sends the seeded save through this step. The throw is caught
        // like an index that cannot be parsed: defaults, and a copy of the index with all its
        // parts.
        2: () => {
          throw new Error('step 2 failed');
        },
      };
      const one = await start({ migrations: broken, version: 2 });
      expect(one.store.getState()).toEqual(INITIAL);
      const [copy] = await keptCopies();
      // `before` was taken ahead of the start, so equality means that the copy holds every stored
      // key with its exact text.
      expect(JSON.parse((await readCopy(copy.id))!).keys).toEqual(before);
    });
  });

  describe('reads that fail', () => {
    it('are tried again, so one failed read does not open the app empty', async () => {
      await seedOneList('Kept');
      const getItem = h.recording.storage.getItem;
      let failures = 1;
      h.recording.storage.getItem = async (key) => {
        // Counts down from 1: the first read sees 1 and throws, later ones see 0 or less and go
        // through. The retry comes after 50 ms.
        if (failures-- > 0) throw new Error('busy');
        return getItem(key);
      };
      const one = await start();
      expect(one.store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['Kept']);
    });

    it('that never succeed leave the save alone and tell the user only when a change fails', async () => {
      await seedOneList('Unread');
      const before = dump();
      // Every attempt now fails: the first read and the retries after 50 and 200 ms. The error
      // then reaches the store, which blocks the session and opens with defaults.
      failReads(true);
      const one = await start();
      expect(one.store.getState()).toEqual(INITIAL);
      expect(one.persistor.openedWithUnreadableSave()).toBe(true);
      expect(h.warn).toHaveBeenCalledWith('Failed to read saved app state:', expect.any(Error));
      expect(h.showAlert).not.toHaveBeenCalled();

      one.store.dispatch(addList({ title: 'New' }));
      await one.persistor.flush();
      // A blocked session writes nothing, so the lists that could not be read are not replaced by
      // the nearly empty state of this run.
      expect(dump()).toEqual(before);
      expect(h.showAlert).toHaveBeenCalledWith(WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE);
    });
  });
});
