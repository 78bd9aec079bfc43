import { announceChange } from '@/platform/storage/fake';
import { persistedStoreHarness } from '@/test/persistedStoreHarness';

import { addItem, addList } from '../shoppingListSlice';
import { INDEX_KEY, VALUE_PREFIX } from './keyedLayout';

const { h, start, savedTitles } = persistedStoreHarness();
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
    const from = h.recording.log.length;
    announceChange(INDEX_KEY);
    await b.persistor.flush();
    const partsRead = h.recording.log
      .slice(from)
      .filter(([op, key]) => op === 'get' && key.startsWith(VALUE_PREFIX));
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
    expect(h.recording.log.slice(written).filter(([op]) => op !== 'get')).toEqual([]);
  });

  it('ignores changes of other keys, and stops following once paused', async () => {
    const a = await start();
    const b = await start();
    a.store.dispatch(addList({ title: 'From A' }));
    await a.persistor.flush();
    announceChange('shoppingItemCounter');
    await b.persistor.flush();
    expect(titles(b)).toEqual([]);
    b.persistor.pause();
    announceChange(INDEX_KEY);
    await a.persistor.flush();
    expect(titles(b)).toEqual([]);
  });
});
