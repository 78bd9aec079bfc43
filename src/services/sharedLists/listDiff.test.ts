/*
 * Compares a shared list before and after user actions and checks what applyListChange writes into
 * its document. The later list comes from the store's own reducer, so the comparison meets the
 * objects the app would give it. Each case seeds a document from the earlier list, applies the
 * difference as Bea and reads the result back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as Y from 'yjs';

import { itemInfo, readList, seedDoc, setCompleted } from '@/lib/sharedListDoc';
import {
  addItem,
  deleteItem,
  renameList,
  shoppingListReducer,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import { deepFreeze } from '@/test/fixtures';
import { eggs, milk, weekly } from '@/test/sharedListFixture';
import type { ShoppingList } from '@/types/records';

import { applyListChange } from './listDiff';

const list = weekly;
const listId = list._id;

/** The list after the actions, through the store's own reducer. */
function after(...actions: UnknownAction[]): ShoppingList {
  // The start state is frozen because list is also the earlier side of the comparisons: a reducer
  // that changed it in place would hide the difference.
  const state = actions.reduce(shoppingListReducer, deepFreeze({ lists: [list] }));
  return state.lists[0];
}

describe('what the user changed in a shared list goes into its document', () => {
  it.each([
    [
      'a rename',
      [renameList({ id: listId, newTitle: 'Groceries' })],
      'Groceries',
      ['Milk', 'Eggs'],
      ['Eggs'],
    ],
    ['an add', [addItem({ listId, itemName: 'Tea' })], 'Weekly', ['Milk', 'Eggs', 'Tea'], ['Eggs']],
    [
      'a tick',
      [toggleItem({ listId, itemId: milk._id })],
      'Weekly',
      ['Milk', 'Eggs'],
      ['Milk', 'Eggs'],
    ],
    ['an untick', [toggleItem({ listId, itemId: eggs._id })], 'Weekly', ['Milk', 'Eggs'], []],
    ['a delete', [deleteItem({ listId, itemId: eggs._id })], 'Weekly', ['Milk'], []],
    [
      'several at once',
      [
        deleteItem({ listId, itemId: eggs._id }),
        addItem({ listId, itemName: 'Jam' }),
        toggleItem({ listId, itemId: milk._id }),
      ],
      'Weekly',
      ['Milk', 'Jam'],
      ['Milk'],
    ],
  ])('%s', (_name, actions, title, names, ticked) => {
    const doc = seedDoc(list, 'Ann');
    // For 'several at once', Milk differs in completed and gets ticked, Jam has no earlier entry
    // and is added, and Eggs is absent from the later list and is removed, all in one transaction.
    applyListChange(doc, list, after(...actions), 'Bea');
    const read = readList(doc, listId);
    expect(read.title).toBe(title);
    expect(read.data.map((item) => item.name)).toEqual(names);
    expect(read.data.filter((item) => item.completed).map((item) => item.name)).toEqual(ticked);
  });

  it('writes only the detail fields that changed, and says who added and who ticked', () => {
    const doc = seedDoc(list, 'Ann');
    const edited = after(
      updateItemDetails({ listId, itemId: milk._id, details: { quantity: '2', unit: 'l' } }),
      toggleItem({ listId, itemId: milk._id }),
    );
    applyListChange(doc, list, edited, 'Bea');
    expect(readList(doc, listId).data[0].details).toEqual({ quantity: '2', unit: 'l' });
    // Ann seeded the document, so she remains the one who added Milk; only the tick carries Bea's
    // name.
    expect(itemInfo(doc, milk._id)).toEqual({ addedBy: 'Ann', tickedBy: 'Bea' });
    // A Yjs state vector counts the operations of each client, so setting a field even to an equal
    // value would advance it. Comparing a list with itself must therefore leave it as it was.
    const vector = Y.encodeStateVector(doc);
    applyListChange(doc, edited, edited, 'Bea');
    expect(Y.encodeStateVector(doc)).toEqual(vector);
  });

  it('a tick writes ticked even when another device ticked the item a moment before', () => {
    const doc = seedDoc(list, 'Ann');
    setCompleted(doc, milk._id, true, 'Cy');
    // The user still saw Milk open and ticked it: that means ticked, not a flip back to open.
    applyListChange(doc, list, after(toggleItem({ listId, itemId: milk._id })), 'Bea');
    expect(readList(doc, listId).data[0].completed).toBe(true);
  });
});
