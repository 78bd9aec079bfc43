/*
 * Drives the root reducer with random sequences of steps and checks it after each one. A step
 * holds only numbers and texts; toAction resolves it against the state of that moment into a real
 * action, so the same step can hit different records in different walks. One property demands that
 * the invariants hold all along, the other that an action aimed at nothing returns the very same
 * state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { deepFreeze } from '@/test/fixtures';
import { brokenInvariants } from '@/test/invariants';

import { setShowAds } from './adsSlice';
import { addCustomCategory, removeCustomCategory } from './categoriesSlice';
import { addToPantry, removePantryItem, updatePantryItem } from './pantrySlice';
import { addPopularItem, addRecentItem } from './productsSlice';
import { rootReducer, type RootState } from './rootReducer';
import {
  addItem,
  addList,
  deleteItem,
  deleteList,
  renameList,
  toggleItem,
  updateItemDetails,
} from './shoppingListSlice';

// Random walks over every action. Targets are picked among the records that exist at that step
// (or, with `miss`, an id that matches nothing), so the walks reach deep states.
const pick = fc.nat({ max: 1000 });
/**
 * The second property overrides this flag with true, so a step that can be aimed at nothing has to
 * carry it under this name.
 */
const miss = fc.boolean();
// Few distinct texts, so that names and pantry categories collide often.
const text = fc.constantFrom('Milk', 'milk', 'Eggs', 'Tea ', '', 'Rice', 'Dairy', 'Other');
/**
 * At least one of these goes into each pantry add, and quantity excludes NaN, which would not
 * equal itself in later comparisons.
 */
const pantryItem = fc.record({
  pantry_name: text,
  quantity: fc.double({ min: 0.1, max: 100, noNaN: true }),
  units: fc.constantFrom('N/A', 'kg', 'l'),
  isExpired: fc.boolean(),
  expire_date: fc.option(fc.constant('3 Mar 2026'), { nil: null }),
  isReminder: fc.boolean(),
});

const step = fc.oneof(
  fc.record({ kind: fc.constant('addList'), title: text }),
  fc.record({ kind: fc.constant('deleteList'), list: pick, miss }),
  fc.record({ kind: fc.constant('renameList'), list: pick, miss, title: text }),
  fc.record({ kind: fc.constant('addItem'), list: pick, miss, name: text }),
  fc.record({ kind: fc.constant('updateItemDetails'), list: pick, item: pick, miss, notes: text }),
  fc.record({ kind: fc.constant('toggleItem'), list: pick, item: pick, miss }),
  fc.record({ kind: fc.constant('deleteItem'), list: pick, item: pick, miss }),
  fc.record({ kind: fc.constant('addPopularItem'), name: text }),
  fc.record({
    kind: fc.constant('addRecentItem'),
    name: fc.oneof(text, fc.string({ maxLength: 3 })),
  }),
  fc.record({ kind: fc.constant('addCustomCategory'), title: text }),
  fc.record({ kind: fc.constant('removeCustomCategory'), category: pick, miss }),
  fc.record({
    kind: fc.constant('addToPantry'),
    category: text,
    items: fc.array(pantryItem, { minLength: 1, maxLength: 3 }),
  }),
  fc.record({
    kind: fc.constant('removePantryItem'),
    record: pick,
    item: fc.integer({ min: -1, max: 5 }),
    miss,
  }),
  fc.record({
    kind: fc.constant('updatePantryItem'),
    record: pick,
    item: fc.integer({ min: -1, max: 5 }),
    miss,
    updated: pantryItem,
  }),
  fc.record({ kind: fc.constant('setShowAds'), value: fc.boolean() }),
);

/**
 * Inferred from the generator, so a new kind there widens the union that the switch in toAction
 * has to cover.
 */
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

let serial = 0;
/**
 * Gives 16 characters: 14 fixed ones and two digits. The digits start again at 00 after 99, so ids
 * stay distinct within a walk only because a walk has at most 80 steps.
 */
const freshId = () => `idfreshidfresh${String(serial++ % 100).padStart(2, '0')}`;

/**
 * Wraps the index round the list: 7 with three records picks records[1]. The empty case comes
 * first because a remainder by zero is NaN.
 */
function at<T>(records: T[], index: number): T | undefined {
  return records.length === 0 ? undefined : records[index % records.length];
}

/**
 * Must get the state the action will be applied to, since targets are looked up by position in it.
 * Whatever finds no target falls back to an id that is meant to match no record.
 */
function toAction(state: RootState, s: Step): UnknownAction {
  const { lists } = state.shoppingList;
  const list = 'list' in s && !s.miss ? at(lists, s.list) : undefined;
  const listId = list?._id ?? 'nosuchlistnosuch';
  // An item is looked up only inside the chosen list, so a missing list makes the item missing as
  // well.
  const itemId = ('item' in s && list && at(list.data, s.item)?._id) || 'nosuchitemnosuch';
  const records = state.pantry.categories;
  const categoryId = ('record' in s && !s.miss && at(records, s.record)?._id) || 'nosuchrecordnosu';
  switch (s.kind) {
    case 'addList':
      return addList({ title: s.title });
    case 'deleteList':
      return deleteList({ id: listId });
    case 'renameList':
      return renameList({ id: listId, newTitle: s.title });
    case 'addItem':
      return addItem({ listId, itemName: s.name });
    case 'updateItemDetails':
      return updateItemDetails({ listId, itemId, details: { notes: s.notes } });
    case 'toggleItem':
      return toggleItem({ listId, itemId });
    case 'deleteItem':
      return deleteItem({ listId, itemId });
    case 'addPopularItem':
      return addPopularItem(s.name);
    case 'addRecentItem':
      return addRecentItem(s.name);
    case 'addCustomCategory':
      return addCustomCategory({ title: s.title, icon: '', id: freshId() });
    case 'removeCustomCategory': {
      const custom = s.miss ? undefined : at(state.categories.customCategories, s.category);
      return removeCustomCategory(custom?.id ?? 'nosuchcategoryid');
    }
    case 'addToPantry':
      return addToPantry({ _id: freshId(), category: s.category, items: s.items });
    case 'removePantryItem':
      // The index is passed on unwrapped: it runs from -1 to 5, so positions before and past the
      // end of the items are tried too.
      return removePantryItem({ categoryId, itemIndex: s.item });
    case 'updatePantryItem':
      return updatePantryItem({ categoryId, itemIndex: s.item, updatedItem: s.updated });
    case 'setShowAds':
      return setShowAds(s.value);
  }
}

describe('every sequence of actions', () => {
  it('keeps the counts, the pantry records and the name lists sound', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 80 }), (steps) => {
        let state = deepFreeze(rootReducer(undefined, { type: '@@init' }));
        for (const s of steps) {
          // Frozen before every step: a reducer writing into the old state throws here.
          state = deepFreeze(rootReducer(state, toAction(state, s)));
          expect(brokenInvariants(state)).toEqual([]);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('changes nothing when every target is missing', () => {
    fc.assert(
      fc.property(
        fc.array(step, { maxLength: 40 }),
        fc.array(step, { maxLength: 40 }),
        (setup, probes) => {
          let state = deepFreeze(rootReducer(undefined, { type: '@@init' }));
          // Builds up some records first, because on an empty state nearly anything would count as
          // a missing target.
          for (const s of setup) state = deepFreeze(rootReducer(state, toAction(state, s)));
          for (const probe of probes) {
            // Steps without the flag, such as addList or setShowAds, have no target to miss and
            // may rightly change the state.
            if (!('miss' in probe)) continue;
            const action = toAction(state, { ...probe, miss: true });
            // The root object itself must come back, which also means that no slice was replaced
            // by an equal copy.
            expect(rootReducer(state, action)).toBe(state);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
