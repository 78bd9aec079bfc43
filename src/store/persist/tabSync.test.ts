/*
 * Runs two stores over one fake storage, as browser tabs would share it, and checks that their
 * saves merge instead of overwriting each other. `announceChange` plays the storage event that
 * tells a tab about another's write, so a test decides when, or whether, a tab hears of a save.
 * Flushing a persistor then runs that tab's queued work to its end, which is why assertions come
 * after a flush. Results are read both from the stores and from the storage itself, because a tab
 * can hold the right state while the save on disk is wrong.
 */
import { heldLocks, locks } from '@/platform/locks/fake';
import { SAVED_REVISION_MARK, STORAGE_LOCK } from '@/platform/locks/types';
import { announceChange, dump } from '@/platform/storage/fake';
import { makeItem, makeList } from '@/test/fixtures';
import { persistedStoreHarness } from '@/test/persistedStoreHarness';

import { addItem, addList, deleteList, toggleItem } from '../shoppingListSlice';
import { encodeSave, INDEX_KEY, parseIndex, referencedKeys, VALUE_PREFIX } from './keyedLayout';

const { h, start, seed, savedBack, savedTitles } = persistedStoreHarness();
const titles = (one: Awaited<ReturnType<typeof start>>) =>
  one.store.getState().shoppingList.lists.map((list) => list.title);

describe('two copies of the app on one storage (browser tabs)', () => {
  it('each takes in the other one’s save, and no save writes over one it has not seen', async () => {
    const a = await start();
    const b = await start();
    a.store.dispatch(addList({ title: 'From A' }));
    await a.persistor.flush();
    announceChange(INDEX_KEY);
    // B changes before it has heard of A's save: its change goes on top of A's.
    b.store.dispatch(addList({ title: 'From B' }));
    await b.persistor.flush();
    expect(savedTitles()).toEqual(['From A', 'From B']);
    expect(titles(b)).toEqual(['From A', 'From B']);

    // A has nothing of its own to save, so its flush serves to wait for the catch-up that the
    // announcement queued.
    announceChange(INDEX_KEY);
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
    // Remembers where the log stands, so that the reads B made while starting are not counted.
    const from = h.recording.log.length;
    announceChange(INDEX_KEY);
    await b.persistor.flush();
    const partsRead = h.recording.log
      .slice(from)
      .filter(([op, key]) => op === 'get' && key.startsWith(VALUE_PREFIX));
    // The new item changes one group of "One". Its other values, and all of "Two", are already in
    // B's memory under the same generation, so a second read here would mean that reuse is broken.
    expect(partsRead).toHaveLength(1);
    expect(b.store.getState()).toEqual(a.store.getState());
  });

  it('takes in a save made while nothing changed here, without writing', async () => {
    const a = await start();
    const b = await start();
    a.store.dispatch(addList({ title: 'From A' }));
    await a.persistor.flush();
    const written = h.recording.log.length;
    announceChange(INDEX_KEY);
    await b.persistor.flush();
    expect(titles(b)).toEqual(['From A']);
    // A state just taken in must count as already saved. If B wrote it back, each tab would answer
    // the other's save with one of its own.
    expect(h.recording.log.slice(written).filter(([op]) => op !== 'get')).toEqual([]);
  });

  it('ignores changes of other keys, and stops following once paused', async () => {
    const a = await start();
    const b = await start();
    a.store.dispatch(addList({ title: 'From A' }));
    await a.persistor.flush();
    // The follower compares the key with `INDEX_KEY` and returns before queuing anything, so B
    // stays empty although A's save is already on disk.
    announceChange('shoppingItemCounter');
    await b.persistor.flush();
    expect(titles(b)).toEqual([]);
    b.persistor.pause();
    announceChange(INDEX_KEY);
    await a.persistor.flush();
    expect(titles(b)).toEqual([]);
  });
});

describe('two tabs saving at the same moment', () => {
  const milk = makeItem({ _id: 'milkmilkmilkmilk', name: 'Milk' });
  const eggs = makeItem({ _id: 'eggseggseggseggs', name: 'Eggs' });
  const weekly = makeList({ _id: 'weeklyweeklyweek', title: 'Weekly', data: [milk] });
  const party = makeList({ _id: 'partypartypartyp', title: 'Party', data: [eggs] });
  // The seed comes first, so both tabs restore the same index and each later believes its own view
  // is current.
  const both = async () => {
    await seed({ shoppingList: { lists: [weekly, party] } });
    return [await start(), await start()];
  };
  /** The save on disk is whole: every part its index points at is there. */
  const whole = () => {
    const stored = dump();
    return referencedKeys(parseIndex(stored[INDEX_KEY])).every((key) => key in stored);
  };
  // Reads the names from the save on disk, not from a store, so a tick lost in writing shows up
  // even if a tab still has it in memory.
  const ticked = () =>
    savedBack()
      ?.shoppingList?.lists.flatMap((list) => list.data.filter((item) => item.completed))
      .map((item) => item.name);

  it('write only under the lock, every key of the save', async () => {
    const [a, b] = await both();
    const setItem = h.recording.storage.setItem;
    const unlocked: string[] = [];
    h.recording.storage.setItem = (key, value) => {
      // The lock is checked at the moment of the call, before the write goes through, so a single
      // key written too early or too late is caught by name.
      if (!heldLocks().includes(STORAGE_LOCK)) unlocked.push(key);
      return setItem(key, value);
    };
    a.store.dispatch(toggleItem({ listId: weekly._id, itemId: milk._id }));
    b.store.dispatch(addList({ title: 'New' }));
    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    // Without this count, an empty `unlocked` would also pass if neither tab had written anything.
    expect(h.recording.log.filter(([op]) => op === 'set').length).toBeGreaterThan(4);
    expect(unlocked).toEqual([]);
  });

  // In the second row both changes fall in the same list: A ticks Milk while B adds Bread. Bread
  // is not ticked, so only Milk is expected among the ticked names.
  it.each([
    ['two lists', party._id, eggs._id, ['Milk', 'Eggs']],
    ['one list', weekly._id, milk._id, ['Milk']],
  ])('in %s keep both ticks, and the save whole', async (_case, listId, itemId, names) => {
    const [a, b] = await both();
    // Neither has heard of the other's save when it writes its own.
    a.store.dispatch(toggleItem({ listId: weekly._id, itemId: milk._id }));
    if (listId === weekly._id) b.store.dispatch(addItem({ listId, itemName: 'Bread' }));
    else b.store.dispatch(toggleItem({ listId, itemId }));
    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    expect(whole()).toBe(true);
    expect(ticked()).toEqual(names);
    if (listId === weekly._id) {
      expect(savedBack()?.shoppingList?.lists[0].data.map((item) => item.name)).toEqual([
        'Milk',
        'Bread',
      ]);
    }
    // B flushes second and replays its action over A's save, so its state must match the disk. A
    // is not compared, since nothing has told it of B's save.
    expect(b.store.getState().shoppingList).toEqual(savedBack()?.shoppingList);
  });

  it.each([
    ['the delete saves first', 0],
    ['the tick saves first', 1],
  ])(
    'a delete against a tick in the same list: the list is deleted whole when %s',
    async (_c, first) => {
      const [a, b] = await both();
      a.store.dispatch(deleteList({ id: weekly._id }));
      b.store.dispatch(toggleItem({ listId: weekly._id, itemId: milk._id }));
      const tabs = [a, b];
      // `first` picks who flushes first: 0 gives A then B, 1 gives B then A. Whichever tab comes
      // second replays its action over the other's result, and the list must be gone either way.
      await Promise.all([tabs[first].persistor.flush(), tabs[1 - first].persistor.flush()]);
      expect(whole()).toBe(true);
      expect(savedTitles()).toEqual(['Party']);
      announceChange(INDEX_KEY);
      await Promise.all([a.persistor.flush(), b.persistor.flush()]);
      for (const tab of tabs) expect(titles(tab)).toEqual(['Party']);
    },
  );
});

describe('a tab whose view of the storage lags behind', () => {
  it('waits for the save another tab marked before it saves over it', async () => {
    const b = await start();
    // Tab A saved revision 7 and marked it; its writes have not reached this tab's view yet.
    const other = locks.createMark(SAVED_REVISION_MARK);
    await other.set(7);
    const fromA = encodeSave({ shoppingList: { lists: [makeList({ title: 'From A' })] } }, 1);
    // The mark promises revision 7, so the index has to carry 7 as well, or B would go on polling
    // until its wait runs out.
    const index = { ...JSON.parse(fromA[INDEX_KEY]), rev: 7 };
    // The 30 ms delay is well within `VIEW_WAIT_MS` (1000). Until then B finds no index, counts
    // that as -1, which is below 7, and polls again.
    setTimeout(() => {
      for (const [key, text] of Object.entries(fromA)) void h.recording.storage.setItem(key, text);
      void h.recording.storage.setItem(INDEX_KEY, JSON.stringify(index));
    }, 30);
    b.store.dispatch(addList({ title: 'From B' }));
    await b.persistor.flush();
    expect(savedTitles()).toEqual(['From A', 'From B']);
    // B took in revision 7 before writing, and a save writes the revision it holds plus one.
    expect(parseIndex(dump()[INDEX_KEY]).rev).toBe(8);
    other.clear();
  });
});
