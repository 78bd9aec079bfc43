import { waitFor } from '@testing-library/react-native';

import { dump, storage } from '@/platform/storage/fake';
import { untilRestored } from '@/test/untilRestored';

import { makeStore } from './makeStore';
import { addList } from './shoppingListSlice';

// The app's own store reads the storage port when its module loads; it is loaded inside the
// test so that the saved value can be put in place first.
const loadAppStore = () => jest.requireActual<typeof import('./store')>('./store');

describe('the app store', () => {
  it('restores the first release\'s save from the storage port under "root", marks the end of the restore, and saves in its own layout', async () => {
    const mark = jest.fn();
    const original = globalThis.performance;
    globalThis.performance = { ...original, mark } as unknown as Performance;
    const lists = [{ _id: 'aaaaaaaaaaaaaaaa', title: 'Saved', total_items: 0, data: [] }];
    await storage.setItem(
      'root',
      JSON.stringify({
        lists: JSON.stringify(lists),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = loadAppStore();
    await untilRestored(persistor);
    expect(store.getState().shoppingList.lists).toEqual(lists);
    expect(mark).toHaveBeenCalledWith('larderly:restored');
    // The restored tree is frozen soon after, not by the first change.
    await waitFor(() => expect(Object.isFrozen(store.getState().shoppingList.lists[0])).toBe(true));

    store.dispatch(addList({ title: 'New' }));
    await persistor.flush();
    // Moved into the app's own layout: an index beside keys of the lists and larger slices.
    expect(dump().root).toBeUndefined();
    expect(
      Object.keys(dump()).every((key) => key === 'root.index' || key.startsWith('root.v.')),
    ).toBe(true);
    expect(JSON.parse(dump()['root.index']).lists).toHaveLength(2);
    globalThis.performance = original;
  });

  it('makes plain stores for tests that start with the given state and save nothing', async () => {
    const lists = [{ _id: 'bbbbbbbbbbbbbbbb', title: 'Given', total_items: 0, data: [] }];
    const store = makeStore({ shoppingList: { lists } });
    store.dispatch(addList({ title: 'More' }));
    expect(store.getState().shoppingList.lists.map((list) => list.title)).toEqual([
      'Given',
      'More',
    ]);
    expect(store.getState()).not.toHaveProperty('_persist');
  });

  it('hands out frozen state, so a write into it throws instead of slipping past the save cache', () => {
    const store = makeStore();
    store.dispatch(addList({ title: 'Frozen' }));
    const { shoppingList } = store.getState();
    expect(Object.isFrozen(shoppingList)).toBe(true);
    expect(Object.isFrozen(shoppingList.lists[0])).toBe(true);
    expect(() => {
      (shoppingList.lists as unknown[]).push({});
    }).toThrow(TypeError);
  });
});
