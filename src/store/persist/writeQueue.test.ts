/*
 * Exercises the path of a change from the throttled queue through the locked save to the later
 * sweep of parts that are no longer used. The recording storage lets the tests log writes, measure
 * them or refuse chosen ones, and a second store started on the same storage shows what a restart
 * would restore. The rule behind most cases is that parts are written before the index that points
 * at them, so an interrupted save leaves the old index in force. Tests of delays use fake timers
 * and must go back to real ones afterwards.
 */
import { locks } from '@/platform/locks/fake';
import { STORAGE_LOCK } from '@/platform/locks/types';
import { dump, limitReads } from '@/platform/storage/fake';
import { makeItem, makeList, makePantryRecord } from '@/test/fixtures';
import { persistedStoreHarness, type MadeStore } from '@/test/persistedStoreHarness';

import { setShowAds } from '../adsSlice';
import { addToPantry } from '../pantrySlice';
import { addRecentItem } from '../productsSlice';
import type { RootState } from '../rootReducer';
import { addItem, addList, toggleItem } from '../shoppingListSlice';
import { GROUP_ITEMS, INDEX_KEY, PART_CHARS, VALUE_PREFIX } from './keyedLayout';
import { createWriteQueue, SWEEP_DELAY_MS, WRITE_THROTTLE_MS } from './writeQueue';
import { WRITE_FAILURE_MESSAGE, WRITE_FAILURE_TITLE } from './writeFailure';

const { h, start, seed, savedBack, savedTitles } = persistedStoreHarness();

describe('the write queue', () => {
  afterEach(() => jest.useRealTimers());

  it('runs a scheduled save once per throttle, and runs tasks one after another', async () => {
    jest.useFakeTimers();
    const queue = createWriteQueue();
    const order: string[] = [];
    const save = jest.fn(async () => {
      order.push('save');
    });
    queue.schedule(save);
    // The timer of the first call is still pending, so this second call is dropped and one save
    // results.
    queue.schedule(save);
    // This task enters the queue at once, while the save enters only when its timer fires. It
    // therefore finishes first, even though it was asked for later.
    void queue.enqueue(async () => {
      await Promise.resolve();
      order.push('first');
    });
    jest.advanceTimersByTime(WRITE_THROTTLE_MS);
    // An empty task settles only after everything queued before it, which makes awaiting it a way
    // to drain the queue.
    await queue.enqueue(async () => {});
    expect(order).toEqual(['first', 'save']);

    queue.schedule(save);
    queue.cancel();
    jest.advanceTimersByTime(WRITE_THROTTLE_MS);
    await queue.enqueue(async () => {});
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('goes on after a task that throws', async () => {
    const queue = createWriteQueue();
    // The queue catches the rejection inside `enqueue`. Otherwise the chain would stay rejected
    // and no later task would run.
    void queue.enqueue(() => Promise.reject(new Error('boom')));
    const after = jest.fn(async () => {});
    await queue.enqueue(after);
    expect(after).toHaveBeenCalled();
  });
});

describe('a save', () => {
  it('reports a failure once, and saves everything with the next change', async () => {
    const one = await start();
    // Only the index is refused, so the parts do reach the storage first and the cleanup after a
    // failed write has something to remove.
    h.recording.failWritesTo((key) => key === INDEX_KEY, new Error('QuotaExceededError'));
    for (const title of ['One', 'Two']) {
      one.store.dispatch(addList({ title }));
      await one.persistor.flush();
    }
    expect(h.showAlert.mock.calls).toEqual([[WRITE_FAILURE_TITLE, WRITE_FAILURE_MESSAGE]]);
    // The parts of the failed saves are not left behind.
    expect(h.recording.keys()).toEqual([]);

    h.recording.failWritesTo(null);
    // A change in an unrelated slice is enough. The failed plans were never committed and the
    // saved position did not move, so this save still includes both lists.
    one.store.dispatch(setShowAds(true));
    await one.persistor.flush();
    expect(savedTitles()).toEqual(['One', 'Two']);
  });

  it('of a page that closes is written at once, not after the lock another tab holds', async () => {
    const one = await start();
    let release = () => {};
    // Keeps the lock taken until `release` is called, so a save that asked for it would still be
    // waiting when the titles are checked.
    const held = locks.run(STORAGE_LOCK, () => new Promise<void>((done) => (release = done)));
    one.store.dispatch(addList({ title: 'Closing' }));
    one.persistor.flushOnExit();
    // Only the promises of the storage calls, no task: the page would still be there.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    expect(savedTitles()).toEqual(['Closing']);
    release();
    await held;
  });

  // Item ids join the first 8 characters of the list id to an 8-digit index, so item 7 of list
  // "aaaaaaaaaaaaaaaa" is "aaaaaaaa00000007".
  const bigList = (id: string, title: string) =>
    makeList({
      _id: id,
      title,
      data: Array.from({ length: 2000 }, (_, i) =>
        makeItem({ _id: `${id.slice(0, 8)}${String(i).padStart(8, '0')}`, name: `Item ${i}` }),
      ),
    });

  it('is about the size of the group of items that changed, not of its list or the state', async () => {
    await seed({
      shoppingList: { lists: [bigList('aaaaaaaaaaaaaaaa', 'A'), bigList('bbbbbbbbbbbbbbbb', 'B')] },
    });
    const one = await start();
    // Wrapped after the seed and the start, so that only the writes of the one toggle are added
    // up.
    const setItem = h.recording.storage.setItem;
    let chars = 0;
    h.recording.storage.setItem = (key, value) => {
      chars += value.length;
      return setItem(key, value);
    };
    one.store.dispatch(toggleItem({ listId: 'aaaaaaaaaaaaaaaa', itemId: 'aaaaaaaa00000007' }));
    await one.persistor.flush();
    const { data } = one.store.getState().shoppingList.lists[0];
    // The toggled item, at index 7, lies in the first group, so the exact sum is that group's text
    // plus the index.
    const groupChars = JSON.stringify(data.slice(0, GROUP_ITEMS)).length;
    const indexChars = h.recording.stored(INDEX_KEY)!.length;
    expect(chars).toBe(groupChars + indexChars);
    expect(chars).toBeLessThan(JSON.stringify(data).length / 5);
    expect(savedBack()?.shoppingList).toEqual(one.store.getState().shoppingList);
  });

  // The crash-point test: the page closed (writes refused) after the n-th write, for every n.
  it('restores right whenever the writes stop, after any number of them', async () => {
    const lists = [
      bigList('aaaaaaaaaaaaaaaa', 'A'),
      makeList({ _id: 'cccccccccccccccc', title: 'C' }),
    ];
    await seed({ shoppingList: { lists } });
    const oldState = await (async () => {
      const one = await start();
      // Pausing keeps this store from writing to the storage that is copied just below and reused
      // in each round.
      one.persistor.pause();
      return one.store.getState();
    })();
    const base = dump();
    // Touches two existing lists, a new one and another slice, so that the save has several writes
    // to be cut between.
    const change = (one: MadeStore) => {
      one.store.dispatch(toggleItem({ listId: 'aaaaaaaaaaaaaaaa', itemId: 'aaaaaaaa00000003' }));
      one.store.dispatch(addItem({ listId: 'cccccccccccccccc', itemName: 'Eggs' }));
      one.store.dispatch(addList({ title: 'D' }));
      one.store.dispatch(addRecentItem('Eggs'));
    };
    const byId = (state: RootState) =>
      Object.fromEntries(state.shoppingList.lists.map((list) => [list._id, list]));

    for (let n = 0; ; n += 1) {
      // Each round starts from the same saved base. Parts left by the round before would otherwise
      // blur what this one wrote.
      await h.recording.storage
        .getAllKeys()
        .then((keys) => Promise.all(keys.map((k) => h.recording.storage.removeItem(k))));
      for (const [key, value] of Object.entries(base))
        await h.recording.storage.setItem(key, value);
      const one = await start();
      let writes = 0;
      // Lets the first n writes through and refuses the rest: with n = 2 the third write fails.
      h.recording.failWritesTo(() => (writes += 1) > n);
      change(one);
      await one.persistor.flush();
      one.persistor.pause();
      const newState = one.store.getState();
      h.recording.failWritesTo(null);

      const after = (await start()).store.getState();
      const [oldLists, newLists] = [byId(oldState), byId(newState)];
      for (const list of after.shoppingList.lists) {
        // Each restored list must equal its old or its new form as a whole, never a mix of groups
        // from both.
        expect([oldLists[list._id], newLists[list._id]]).toContainEqual(list);
      }
      expect(after.shoppingList.lists.length).toBeGreaterThanOrEqual(
        oldState.shoppingList.lists.length,
      );
      // No write was refused, so the save is complete and the loop can end. For a save of 4
      // writes, n = 0 to 3 must restore the old state, and n = 4 the new one.
      if (writes <= n) {
        expect(after).toEqual(newState);
        break;
      }
      expect(after).toEqual(oldState);
    }
  });

  it('on phones, keeps every stored value below the 2 MB read window, at 10 MB of state', async () => {
    const WINDOW = 2 * 1024 * 1024;
    limitReads(WINDOW);
    // Passing 10 MB with 60,000 items takes about 175 characters each. The name gives at least 127
    // and the id 16, and the JSON keys and other fields supply the rest.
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
    // Covers the index as well as the parts, since `dump` returns every stored value.
    for (const value of Object.values(dump())) expect(value.length).toBeLessThanOrEqual(PART_CHARS);

    const second = await start();
    expect(second.store.getState()).toEqual(withHuge);
    // (The store's development checks warn about the size; the saved state draws no warning.)
    expect(h.warn.mock.calls.filter(([text]) => /saved app/i.test(String(text)))).toEqual([]);
  });
});

describe('the sweep of parts no index points at', () => {
  afterEach(() => jest.useRealTimers());
  const parts = () => h.recording.keys().filter((key) => key.startsWith(VALUE_PREFIX));

  it('removes a replaced part at the look after the save, an unknown one only at a second look', async () => {
    // Set before the store starts, because the sweep's first timer is armed at start and has to be
    // a fake one.
    jest.useFakeTimers();
    const milk = makeItem({ _id: 'milkmilkmilkmilk' });
    await seed({ shoppingList: { lists: [makeList({ _id: 'weeklyweeklyweek', data: [milk] })] } });
    const one = await start();
    // Each group in the index is a pair that begins with its generation, and the key of its first
    // part is the prefix, that generation and ".0".
    const [[group]] = JSON.parse(h.recording.stored(INDEX_KEY)!).lists[0].groups;
    const seeded = `${VALUE_PREFIX}${group}.0`;
    // Another tab's save, its parts there and its index not yet seen here; and a closed tab's leftover.
    const otherPart = `${VALUE_PREFIX}tab9x1.0`;
    await h.recording.storage.setItem(otherPart, JSON.stringify([makeItem({ name: 'Tea' })]));
    await h.recording.storage.setItem(`${VALUE_PREFIX}gone1.0`, '[]');

    one.store.dispatch(toggleItem({ listId: 'weeklyweeklyweek', itemId: milk._id }));
    await one.persistor.flush();
    // The replaced group stays until a look under the lock finds no index pointing at it.
    expect(parts()).toContain(seeded);
    // The save had already named the replaced part as a candidate, so this first look removes it.
    // The two others are new to the sweep and only become candidates now.
    await jest.advanceTimersByTimeAsync(SWEEP_DELAY_MS);
    expect(parts()).not.toContain(seeded);
    expect(parts()).toEqual(expect.arrayContaining([otherPart, `${VALUE_PREFIX}gone1.0`]));

    // The other tab's index arrives, pointing at its part: that one stays.
    const index = JSON.parse(h.recording.stored(INDEX_KEY)!);
    const [otherGen] = otherPart.slice(VALUE_PREFIX.length).split('.');
    // The pair of generation and 1 stands for a group with a single part, so the index now refers
    // to exactly `otherPart`.
    index.lists.push({
      id: 'other',
      head: { _id: 'other', title: 'Other', total_items: 0 },
      groups: [[otherGen, 1]],
    });
    await h.recording.storage.setItem(INDEX_KEY, JSON.stringify(index));
    // The second look reads the index from disk again before removing anything. That spares
    // `otherPart`, although it was a candidate, while the leftover is still unpointed at and goes.
    await jest.advanceTimersByTimeAsync(SWEEP_DELAY_MS);
    expect(parts()).toContain(otherPart);
    expect(parts()).not.toContain(`${VALUE_PREFIX}gone1.0`);
  });
});
