/*
 * Checks how the shopping list reducer changes, leaves alone and restores lists and their items,
 * and how its selectors hold on to their results. The lists and items at the top are shared by the
 * cases, and `run` folds actions over a state built from them. Many checks use `toBe`, because an
 * untouched state, list or item must stay the same object and not just an equal one. For undo, the
 * places are taken with `itemPlaces` from the list as it was before the removal and handed to
 * `restoreItems` afterwards.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, makeItem, makeList, makeRootState } from '@/test/fixtures';
import type { ItemDetails } from '@/types/records';

import {
  addItem,
  addList,
  deleteItem,
  deleteList,
  itemPlaces,
  removeCompletedItems,
  renameList,
  restoreItems,
  restoreList,
  setGroupByCategory,
  selectListById,
  selectLists,
  shoppingListReducer,
  toggleItem,
  updateItemDetails,
  type ShoppingListState,
} from './shoppingListSlice';

/**
 * New ids can't be known in advance, so the cases match their shape: sixteen lower-case letters.
 */
const ID = /^[a-z]{16}$/;

const milk = makeItem({ _id: 'milkmilkmilkmilk', name: 'Milk' });
/**
 * The only ticked item of `weekly`, placed in the middle, so a change to the wrong item or a lost
 * order shows up.
 */
const eggs = makeItem({ _id: 'eggseggseggseggs', name: 'Eggs', completed: true });
const bread = makeItem({ _id: 'breadbreadbreadb', name: 'Bread' });
const weekly = makeList({ _id: 'weeklyweeklyweek', title: 'Weekly', data: [milk, eggs, bread] });
const party = makeList({ _id: 'partypartypartyp', title: 'Party' });

/**
 * The list objects passed in are the ones found in the state, which lets cases compare results
 * with `weekly` or `party` by identity.
 */
const withLists = (...lists: ShoppingListState['lists']): ShoppingListState =>
  deepFreeze({ lists });

const run = (state: ShoppingListState, ...actions: UnknownAction[]) =>
  actions.reduce(shoppingListReducer, state);

/**
 * Amounts are text, not numbers, and are expected back as written; 2.0 times 30 agrees with the
 * total of 60.00.
 */
const fullDetails: ItemDetails = {
  quantity: '2.0',
  unit: 'kg',
  category_icon: '\u{1F95A}',
  category_name: 'Dairy & Eggs',
  price: '30',
  notes: 'low fat',
  image: '',
  total: '60.00',
};

describe('shoppingList slice', () => {
  it('starts with no lists', () => {
    expect(shoppingListReducer(undefined, { type: '@@init' })).toEqual({ lists: [] });
  });

  describe('addList', () => {
    it('appends a list with a new id, the title, no items and a zero count', () => {
      const next = run(withLists(party), addList({ title: 'Groceries' }));
      expect(next.lists).toHaveLength(2);
      expect(next.lists[0]).toBe(party);
      expect(next.lists[1]).toEqual({
        _id: expect.stringMatching(ID),
        title: 'Groceries',
        total_items: 0,
        data: [],
      });
    });

    it('keeps two lists of the same title apart by their ids', () => {
      const next = run(withLists(), addList({ title: 'Same' }), addList({ title: 'Same' }));
      expect(next.lists.map((list) => list.title)).toEqual(['Same', 'Same']);
      // With equal titles the id is all that tells the two lists apart.
      expect(next.lists[0]._id).not.toBe(next.lists[1]._id);
    });

    // An id made inside the reducer would differ on each run. Made with the action, it travels in
    // the payload, and both runs below store the same one.
    it('makes the id when the action is created, so replaying an action gives the same state', () => {
      const action = addList({ title: 'Groceries' });
      const start = withLists();
      expect(shoppingListReducer(start, action)).toEqual(shoppingListReducer(start, action));
      expect(shoppingListReducer(start, action).lists[0]._id).toBe(action.payload.id);
    });
  });

  describe('changes that find nothing leave the state as it was', () => {
    const state = withLists(weekly, party);
    // `deleteItem` recounts even when no item matches, so its unknown-item case holds only because
    // the count of `weekly` is already right. The last case asks for Milk at index 2 while it
    // stands at 0: an item that is present is not moved either.
    it.each([
      ['deleteList', deleteList({ id: 'nosuchlistnosuch' })],
      ['renameList', renameList({ id: 'nosuchlistnosuch', newTitle: 'X' })],
      ['addItem', addItem({ listId: 'nosuchlistnosuch', itemName: 'Milk' })],
      [
        'updateItemDetails, unknown list',
        updateItemDetails({ listId: 'nosuch', itemId: milk._id, details: fullDetails }),
      ],
      [
        'updateItemDetails, unknown item',
        updateItemDetails({ listId: weekly._id, itemId: 'nosuch', details: fullDetails }),
      ],
      ['toggleItem, unknown list', toggleItem({ listId: 'nosuch', itemId: milk._id })],
      ['toggleItem, unknown item', toggleItem({ listId: weekly._id, itemId: 'nosuch' })],
      ['deleteItem, unknown list', deleteItem({ listId: 'nosuch', itemId: milk._id })],
      ['deleteItem, unknown item', deleteItem({ listId: weekly._id, itemId: 'nosuch' })],
      ['renameList to the same title', renameList({ id: party._id, newTitle: 'Party' })],
      ['removeCompletedItems, unknown list', removeCompletedItems({ listId: 'nosuch' })],
      ['setGroupByCategory, unknown list', setGroupByCategory({ listId: 'nosuch', on: true })],
      ['setGroupByCategory off when off', setGroupByCategory({ listId: weekly._id, on: false })],
      ['restoreList of a list that is there', restoreList({ list: party, index: 0 })],
      [
        'restoreItems, unknown list',
        restoreItems({ listId: 'nosuch', items: [{ item: milk, index: 0 }] }),
      ],
      [
        'restoreItems of an item that is there',
        restoreItems({ listId: weekly._id, items: [{ item: milk, index: 2 }] }),
      ],
    ])('%s', (_name, action) => {
      expect(shoppingListReducer(state, action)).toBe(state);
    });

    it.each([
      ['the same values again', fullDetails],
      ['some of the same values', { unit: 'kg', price: '30' }],
      ['no fields', {}],
    ])('updateItemDetails with %s on stored details', (_name, details) => {
      // The details are stored first, so that the action under test repeats values already there
      // instead of writing new ones.
      const saved = deepFreeze(
        run(
          state,
          updateItemDetails({ listId: weekly._id, itemId: milk._id, details: fullDetails }),
        ),
      );
      const action = updateItemDetails({ listId: weekly._id, itemId: milk._id, details });
      expect(shoppingListReducer(saved, action)).toBe(saved);
    });
  });

  describe('deleteList', () => {
    it.each([
      ['the first', weekly._id, ['Party', 'Spare']],
      ['a middle one', party._id, ['Weekly', 'Spare']],
      ['the last', 'sparesparespares', ['Weekly', 'Party']],
    ])('removes %s list and keeps the others in order', (_where, id, titles) => {
      const spare = makeList({ _id: 'sparesparespares', title: 'Spare' });
      const next = run(withLists(weekly, party, spare), deleteList({ id }));
      expect(next.lists.map((list) => list.title)).toEqual(titles);
    });

    it('removes every list that carries the id', () => {
      // Ids are not assumed to be unique. Deleting takes every list with the id, whereas renaming
      // and adding an item, tested below, reach only the first.
      const twin = makeList({ _id: weekly._id, title: 'Twin' });
      const next = run(withLists(weekly, party, twin), deleteList({ id: weekly._id }));
      expect(next.lists).toEqual([party]);
    });
  });

  describe('renameList', () => {
    it('changes only the title of the first list with the id', () => {
      const twin = makeList({ _id: weekly._id, title: 'Twin' });
      const next = run(
        withLists(weekly, twin),
        renameList({ id: weekly._id, newTitle: 'Monthly' }),
      );
      expect(next.lists).toEqual([{ ...weekly, title: 'Monthly' }, twin]);
    });

    it('leaves a drifted count as it is', () => {
      // The count says 5 for one item. Renaming must not repair it; of the cases here, it is those
      // that remove items that show a wrong count being put right.
      const drifted = makeList({ _id: 'driftdriftdrift1', data: [milk], total_items: 5 });
      const next = run(withLists(drifted), renameList({ id: drifted._id, newTitle: 'New' }));
      expect(next.lists[0].total_items).toBe(5);
    });
  });

  describe('addItem', () => {
    // The second 'Milk' is an item of its own: names are not merged, so three actions give three
    // items, three ids and a count of 3.
    it('appends items unticked, without details, and counts them', () => {
      const next = run(
        withLists(party),
        addItem({ listId: party._id, itemName: 'Milk' }),
        addItem({ listId: party._id, itemName: 'Eggs' }),
        addItem({ listId: party._id, itemName: 'Milk' }),
      );
      const list = next.lists[0];
      expect(list.total_items).toBe(3);
      expect(list.data).toEqual(
        ['Milk', 'Eggs', 'Milk'].map((name) => ({
          _id: expect.stringMatching(ID),
          name,
          completed: false,
        })),
      );
      // `toEqual` treats a field set to undefined like a missing one, so only the `in` check
      // proves that no `details` key was written.
      expect(list.data.filter((item) => 'details' in item)).toEqual([]);
      expect(new Set(list.data.map((item) => item._id)).size).toBe(3);
    });

    it('adds to the first list with the id only, and touches no other list', () => {
      // Shares its id with `party` but comes later, so it must come back as the same object.
      const twin = makeList({ _id: party._id, title: 'Twin' });
      const next = run(
        withLists(weekly, party, twin),
        addItem({ listId: party._id, itemName: 'Tea' }),
      );
      expect(next.lists[0]).toBe(weekly);
      expect(next.lists[1].data.map((item) => item.name)).toEqual(['Tea']);
      expect(next.lists[2]).toBe(twin);
    });

    it('stores the name exactly as given', () => {
      // Spaces and capitals stay; any trimming would have to happen before the action is made.
      const next = run(withLists(party), addItem({ listId: party._id, itemName: '  olive Oil ' }));
      expect(next.lists[0].data[0].name).toBe('  olive Oil ');
    });
  });

  describe('updateItemDetails', () => {
    // Updates Eggs, the second item, and returns its list, so the cases read the result at
    // `data[1]`. A case that needs details already stored passes its own state instead of the
    // default.
    const update = (details: Partial<ItemDetails>, state = withLists(weekly)) =>
      run(state, updateItemDetails({ listId: weekly._id, itemId: eggs._id, details })).lists[0];

    it('stores exactly the given fields on an item without details', () => {
      expect(update({ category_icon: 'x', category_name: 'Y' }).data[1].details).toEqual({
        category_icon: 'x',
        category_name: 'Y',
      });
    });

    it('writes the given fields over the stored ones and keeps the rest', () => {
      const saved = run(
        withLists(weekly),
        updateItemDetails({ listId: weekly._id, itemId: eggs._id, details: fullDetails }),
      );
      // Two of the eight stored fields are given, so the other six must survive: the update merges
      // and does not replace the record.
      const next = update({ category_icon: '\u{1F377}', category_name: 'Alcohol' }, saved);
      expect(next.data[1].details).toEqual({
        ...fullDetails,
        category_icon: '\u{1F377}',
        category_name: 'Alcohol',
      });
    });

    it('changes neither the tick, the name, the other items nor the count', () => {
      const next = update(fullDetails);
      // Comparing the whole item covers the id, name and tick at once.
      expect(next.data[1]).toEqual({ ...eggs, details: fullDetails });
      expect(next.data[0]).toBe(milk);
      expect(next.data[2]).toBe(bread);
      expect(next.total_items).toBe(3);
    });

    it('keeps a copy, so the caller changing its record later changes nothing stored', () => {
      // The spread gives this case a record of its own, so the later write can't reach
      // `fullDetails`, which other cases share.
      const details = { ...fullDetails };
      const next = update(details);
      details.notes = 'changed afterwards';
      expect(next.data[1].details?.notes).toBe('low fat');
    });
  });

  describe('toggleItem', () => {
    // The ticks start as false, true, false. Toggling Milk gives true, true, false; toggling Eggs
    // gives three times false.
    it.each([
      [milk._id, [true, true, false]],
      [eggs._id, [false, false, false]],
    ])('flips only the item %p', (itemId, ticks) => {
      const next = run(withLists(weekly), toggleItem({ listId: weekly._id, itemId }));
      expect(next.lists[0].data.map((item) => item.completed)).toEqual(ticks);
      // `total_items` counts ticked and open items alike, so a toggle never moves it.
      expect(next.lists[0].total_items).toBe(3);
    });

    it('restores the tick when done twice', () => {
      // The action carries no target value, only the ids, so sending the same one twice flips the
      // tick and flips it back.
      const action = toggleItem({ listId: weekly._id, itemId: milk._id });
      expect(run(withLists(weekly), action, action)).toEqual(withLists(weekly));
    });
  });

  describe('deleteItem', () => {
    it.each([
      ['the first', milk._id, ['Eggs', 'Bread']],
      ['a middle', eggs._id, ['Milk', 'Bread']],
      ['the last', bread._id, ['Milk', 'Eggs']],
    ])('removes %s item, keeps the order and recounts', (_where, itemId, names) => {
      const next = run(withLists(weekly), deleteItem({ listId: weekly._id, itemId }));
      expect(next.lists[0].data.map((item) => item.name)).toEqual(names);
      expect(next.lists[0].total_items).toBe(2);
    });

    it('leaves an empty list behind when its last item goes', () => {
      const single = makeList({ _id: 'singlesinglesing', data: [milk] });
      const next = run(withLists(single), deleteItem({ listId: single._id, itemId: milk._id }));
      // The list itself stays, with a count of 0; only `deleteList` takes a list away.
      expect(next.lists).toEqual([{ ...single, data: [], total_items: 0 }]);
    });

    it('removes every item with the id', () => {
      // Shares its id with Milk, so one action removes two of the three items and the count drops
      // to 1.
      const twin = makeItem({ _id: milk._id, name: 'Milk again' });
      const list = makeList({ _id: 'twinstwinstwinst', data: [milk, eggs, twin] });
      const next = run(withLists(list), deleteItem({ listId: list._id, itemId: milk._id }));
      expect(next.lists[0].data).toEqual([eggs]);
      expect(next.lists[0].total_items).toBe(1);
    });

    it('recounts even when no item matched', () => {
      // The count of 4 is wrong for one item. No id matches, yet the count is taken anew from the
      // items and becomes 1.
      const drifted = makeList({ _id: 'driftdriftdrift1', data: [milk], total_items: 4 });
      const next = run(withLists(drifted), deleteItem({ listId: drifted._id, itemId: 'nosuch' }));
      expect(next.lists[0]).toEqual({ ...drifted, total_items: 1 });
    });
  });
});

describe('clearing ticked items, grouping and undo', () => {
  // Ticked and with details, so an undo that rebuilt the item from its name alone would fail.
  const detailed = makeItem({
    _id: 'teateateateateat',
    name: 'Tea',
    completed: true,
    details: fullDetails,
  });
  // The ticked items stand at 1 and 3 with an open one between them, so putting them back as one
  // block would give the wrong order.
  const full = makeList({
    _id: 'fullfullfullfull',
    title: 'Full',
    data: [milk, detailed, bread, eggs],
    groupByCategory: true,
  });
  // `full` is in the middle, at index 1, so a restored list that landed at either end would be
  // noticed.
  const start = withLists(party, full, weekly);

  it('removeCompletedItems takes every ticked item off at once and recounts', () => {
    const next = run(start, removeCompletedItems({ listId: full._id }));
    expect(next.lists[1].data).toEqual([milk, bread]);
    expect(next.lists[1].total_items).toBe(2);
    // Both neighbours must be the same objects as before, since only the list named in the action
    // may change.
    expect(next.lists[0]).toBe(party);
    expect(next.lists[2]).toBe(weekly);
  });

  it('removeCompletedItems on a list with nothing ticked keeps its items as they are', () => {
    const open = makeList({ _id: 'openopenopenopen', data: [milk, bread] });
    const next = run(withLists(open), removeCompletedItems({ listId: open._id }));
    // With nothing ticked even the array is kept, not replaced by an equal filtered copy.
    expect(next.lists[0].data).toBe(open.data);
  });

  it('setGroupByCategory keeps the choice on its list; off leaves no field behind', () => {
    const on = run(withLists(weekly, party), setGroupByCategory({ listId: weekly._id, on: true }));
    expect(on.lists[0].groupByCategory).toBe(true);
    expect(on.lists[1]).toBe(party);
    // Turning on what is already on must return the same state object.
    expect(run(on, setGroupByCategory({ listId: weekly._id, on: true }))).toBe(on);
    const off = run(on, setGroupByCategory({ listId: weekly._id, on: false }));
    expect(off.lists[0]).toEqual(weekly);
    // The `toEqual` above would also accept the field set to undefined; this check makes sure the
    // key is gone, as on a list that was never grouped.
    expect('groupByCategory' in off.lists[0]).toBe(false);
  });

  // Each kind of removal, and its undo from the places taken just before it.
  it.each([
    [
      'a deleted list',
      (state: ShoppingListState) => ({
        remove: deleteList({ id: full._id }),
        undo: restoreList({ list: full, index: state.lists.indexOf(full) }),
      }),
    ],
    [
      'a deleted item with details',
      () => ({
        remove: deleteItem({ listId: full._id, itemId: detailed._id }),
        undo: restoreItems({ listId: full._id, items: itemPlaces(full, (i) => i === detailed) }),
      }),
    ],
    [
      'the ticked items removed at once',
      () => ({
        remove: removeCompletedItems({ listId: full._id }),
        undo: restoreItems({ listId: full._id, items: itemPlaces(full, (i) => i.completed) }),
      }),
    ],
  ])('undo puts back %s where it was, details and order included', (_case, make) => {
    // Both actions are made from `start`, before anything is removed. `indexOf` looks for the very
    // object `full` and finds it at 1; after the deletion it would give -1.
    const { remove, undo } = make(start);
    const removed = run(start, remove);
    // Without this, a removal that did nothing would let the undo check below pass.
    expect(removed).not.toEqual(start);
    const restored = run(removed, undo);
    expect(restored).toEqual(start);
    // A second undo adds no copy.
    expect(run(restored, undo)).toEqual(start);
  });

  it('undo after the list changed keeps the new items and puts the old ones at their places', () => {
    // Tea is taken at 1 and Eggs at 3. Later the list is Milk, Bread, Jam: Tea back at 1 gives
    // Milk, Tea, Bread, Jam, and Eggs at 3 then lands before Jam. The lower index has to go in
    // first for the higher one to fit.
    const places = itemPlaces(full, (item) => item.completed);
    const later = run(
      start,
      removeCompletedItems({ listId: full._id }),
      addItem({ listId: full._id, itemName: 'Jam' }),
    );
    const restored = run(later, restoreItems({ listId: full._id, items: places }));
    expect(restored.lists[1].data.map((item) => item.name)).toEqual([
      'Milk',
      'Tea',
      'Bread',
      'Eggs',
      'Jam',
    ]);
    expect(restored.lists[1].total_items).toBe(5);
  });

  it('undo finds nothing to do when the list has gone, and a list comes back at the end at most', () => {
    const places = itemPlaces(full, (item) => item.completed);
    const gone = run(start, deleteList({ id: full._id }));
    // The items are not kept by bringing the deleted list back; with no list to hold them, the
    // restore changes nothing.
    expect(run(gone, restoreItems({ listId: full._id, items: places }))).toEqual(gone);
    // Index 5 lies past the end of an empty list, so the list simply becomes the last one, with no
    // gaps before it.
    const back = run(withLists(), restoreList({ list: full, index: 5 }));
    expect(back.lists).toEqual([full]);
  });
});

describe('shopping list selectors', () => {
  const state = makeRootState({ shoppingList: withLists(weekly, party) });

  it('selectLists gives the stored lists', () => {
    expect(selectLists(state)).toBe(state.shoppingList.lists);
  });

  it.each([
    [weekly._id, weekly],
    [party._id, party],
    ['nosuchlistnosuch', undefined],
  ])('selectListById(%p) finds the stored list or nothing', (id, expected) => {
    // The id gives a selector, and that selector takes the root state. An unknown id yields
    // undefined and does not throw.
    expect(selectListById(id)(state)).toBe(expected);
  });

  it('gives the same selector for the same id, and the same list until that list changes', () => {
    const select = selectListById(weekly._id);
    // The selector is remembered by id, so a component that asks for it on each render gets the
    // same function again.
    expect(selectListById(weekly._id)).toBe(select);
    const before = select(state);
    const otherChanged = makeRootState({
      shoppingList: run(state.shoppingList, renameList({ id: party._id, newTitle: 'Other' })),
    });
    // Only `party` was renamed, so `weekly` must come back as the same object, and a component
    // showing it has no reason to render again.
    expect(select(otherChanged)).toBe(before);
    const thisChanged = makeRootState({
      shoppingList: run(state.shoppingList, renameList({ id: weekly._id, newTitle: 'New' })),
    });
    expect(select(thisChanged)?.title).toBe('New');
  });

  it('forgets the selector of a deleted list and keeps the others', () => {
    const forParty = selectListById(party._id);
    const forWeekly = selectListById(weekly._id);
    // The selector finds its list here and misses it in the deleted state below, before the id is
    // asked for again.
    expect(forParty(state)).toBe(party);
    const deleted = makeRootState({
      shoppingList: run(state.shoppingList, deleteList({ id: party._id })),
    });
    expect(forParty(deleted)).toBeUndefined();
    // A different function shows that the old selector was let go; otherwise one would stay behind
    // for every deleted list.
    expect(selectListById(party._id)).not.toBe(forParty);
    // Forgetting one selector must not clear the rest, or components showing other lists would be
    // handed new functions.
    expect(selectListById(weekly._id)).toBe(forWeekly);
    expect(forWeekly(deleted)).toBe(weekly);
  });
});
