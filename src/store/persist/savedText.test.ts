/*
 * Writes states and storage keys out as copies and reads them back with readSavedText. Bad or
 * missing records inside a readable copy are expected in the dropped count, while a text with
 * nothing readable gives null.
 */
import { makeList, makePantryRecord, makeRootState } from '@/test/fixtures';

import { readSavedText, serializeKeysForCopy, serializeStateForCopy } from './savedText';

const state = makeRootState({
  shoppingList: { lists: [makeList({ title: 'Weekly' })] },
  pantry: { categories: [makePantryRecord()] },
});

describe('readSavedText', () => {
  // SAVED_SLICES marks these two as kept in no copy, so the state read back must lack them.
  const { ads: _ads, settings: _settings, ...userSlices } = state;

  it('reads a copy of a state whole', () => {
    expect(readSavedText(serializeStateForCopy(state))).toEqual({ state: userSlices, dropped: 0 });
  });

  it('reads a copy of the keyed layout, counting a list whose part is missing', () => {
    const [weekly] = state.shoppingList.lists;
    const { data: _data, ...weeklyHead } = weekly;
    // Group g1 has its items under root.v.g1.0 below, but g2 has no key, so the second list cannot
    // be put together and counts as 1 dropped.
    const index = {
      format: 1,
      version: 1,
      rev: 3,
      slices: { pantry: { v: state.pantry } },
      lists: [
        { id: 'weekly', head: weeklyHead, groups: [['g1', 1]] },
        { id: 'lost', head: { _id: 'lost', title: 'Lost', total_items: 0 }, groups: [['g2', 1]] },
      ],
    };
    const raw = serializeKeysForCopy({
      'root.index': JSON.stringify(index),
      'root.v.g1.0': JSON.stringify(weekly.data),
    });
    expect(readSavedText(raw)).toEqual({
      state: { shoppingList: state.shoppingList, pantry: state.pantry },
      dropped: 1,
    });
  });

  it('drops bad records alone and counts them', () => {
    // The cast gets a number past the compiler into a list of names; only that name goes, and "A"
    // stays.
    const raw = serializeStateForCopy({
      ...state,
      products: { popularItems: ['A', 3 as never], recentItems: [] },
    });
    expect(readSavedText(raw)?.dropped).toBe(1);
    expect(readSavedText(raw)?.state.products?.popularItems).toEqual(['A']);
  });

  it.each([
    'not json',
    '[]',
    '{"layout":"keys","keys":{}}',
    JSON.stringify({ other: 1 }),
    // A layout no release wrote under "root": slices whole, each as its own text.
    JSON.stringify({ shoppingList: '{"lists":[]}', _persist: '{"version":1}' }),
  ])('is null for %p, which holds nothing readable', (raw) => {
    expect(readSavedText(raw)).toBeNull();
  });
});
