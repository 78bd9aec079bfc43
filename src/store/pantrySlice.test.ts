/*
 * Feeds actions to the pantry reducer and checks the state that comes out: records merged by
 * category text, items removed or replaced by position, and the selector. State is built from
 * shared records and passed through `deepFreeze`, then `run` applies actions in order and `names`
 * boils the result down to category and item names. Many checks use `toBe` instead of `toEqual`,
 * because the reducer must hand back the same objects for whatever it did not change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PantryItem } from '@/types/records';
import { deepFreeze, makePantryItem, makePantryRecord, makeRootState } from '@/test/fixtures';

import {
  addToPantry,
  pantryReducer,
  removePantryItem,
  selectPantryRecords,
  updatePantryItem,
  type PantryState,
} from './pantrySlice';

const milk = makePantryItem({ pantry_name: 'Milk', quantity: 2, units: 'l' });
/**
 * Carries an expiry date and a reminder id, so the tests on kept, equal and dropped fields have
 * something to lose.
 */
const cheese = makePantryItem({
  pantry_name: 'Cheese',
  quantity: 0.5,
  isExpired: true,
  expire_date: '3 Mar 2026',
  isReminder: true,
  reminderId: 'remindremindremi',
});
const yogurt = makePantryItem({ pantry_name: 'Yogurt', units: 'N/A' });
const rice = makePantryItem({ pantry_name: 'Rice', units: 'kg' });

/**
 * The order of the items is relied on below: position 1 is the cheese, and position 3 is the first
 * one past the end.
 */
const dairy = makePantryRecord({
  _id: 'dairydairydairyd',
  category: 'Dairy',
  items: [milk, cheese, yogurt],
});
const grains = makePantryRecord({ _id: 'grainsgrainsgrai', category: 'Grains', items: [rice] });

/**
 * Holds the given records themselves, not copies, in the order given. The `toBe(grains)` checks
 * depend on that.
 */
const pantry = (...categories: PantryState['categories']): PantryState =>
  deepFreeze({ categories });

/**
 * Each action gets the state the one before it left. With no actions the starting state comes back
 * as it is.
 */
const run = (state: PantryState, ...actions: UnknownAction[]) =>
  actions.reduce(pantryReducer, state);

const names = (state: PantryState) =>
  state.categories.map((record) => [record.category, record.items.map((item) => item.pantry_name)]);

describe('pantry slice', () => {
  it('starts with no records', () => {
    // An undefined state and an action the slice does not handle make the reducer fall back to its
    // initial state.
    expect(pantryReducer(undefined, { type: '@@init' })).toEqual({ categories: [] });
  });

  describe('addToPantry', () => {
    it('appends a record of a new category with its own id', () => {
      const record = makePantryRecord({
        _id: 'newdairynewdairy',
        category: 'Dairy',
        items: [milk],
      });
      expect(run(pantry(), addToPantry(record)).categories).toEqual([record]);
    });

    it('merges a record of a known category into the first one, which keeps its id', () => {
      const more = makePantryRecord({ _id: 'anotheridanother', category: 'Dairy', items: [rice] });
      // Dairy stands second here, so a reducer that merged into whichever record comes first would
      // fail.
      const next = run(pantry(grains, dairy), addToPantry(more));
      expect(next.categories.map((record) => record._id)).toEqual([grains._id, dairy._id]);
      expect(names(next)).toEqual([
        ['Grains', ['Rice']],
        ['Dairy', ['Milk', 'Cheese', 'Yogurt', 'Rice']],
      ]);
      // Immer copies just the path to a change, so the untouched record is still the same object.
      expect(next.categories[0]).toBe(grains);
    });

    it('appends every item of the record, in order', () => {
      const two = makePantryRecord({
        _id: 'twotwotwotwotwot',
        category: 'Grains',
        items: [milk, cheese],
      });
      expect(names(run(pantry(grains), addToPantry(two)))).toEqual([
        ['Grains', ['Rice', 'Milk', 'Cheese']],
      ]);
    });

    // Categories are matched with `===`, without trimming or folding case, so each of these texts
    // gets a record of its own.
    it.each([
      ['case', 'dairy'],
      ['a trailing space', 'Dairy '],
    ])('keeps categories that differ by %s apart', (_difference, category) => {
      const record = makePantryRecord({ _id: 'lowerlowerlowerl', category, items: [rice] });
      const next = run(pantry(dairy), addToPantry(record));
      expect(next.categories.map((entry) => entry.category)).toEqual(['Dairy', category]);
    });

    it('stores the item exactly as given, expiry and reminder included', () => {
      const record = makePantryRecord({
        _id: 'cheesecheesechee',
        category: 'Dairy',
        items: [cheese],
      });
      expect(run(pantry(), addToPantry(record)).categories[0].items[0]).toEqual(cheese);
    });
  });

  describe('removePantryItem', () => {
    // The reducer splices one item out, so removing 0 from Milk, Cheese, Yogurt puts Cheese at 0.
    // An index taken before a removal may point at another item after it.
    it.each([
      [0, ['Cheese', 'Yogurt']],
      [1, ['Milk', 'Yogurt']],
      [2, ['Milk', 'Cheese']],
    ])('removes the item at %p; the ones after it move up', (itemIndex, left) => {
      const next = run(
        pantry(dairy, grains),
        removePantryItem({ categoryId: dairy._id, itemIndex }),
      );
      expect(names(next)).toEqual([
        ['Dairy', left],
        ['Grains', ['Rice']],
      ]);
      expect(next.categories[1]).toBe(grains);
    });

    it('removes the record with its last item; the others keep their order', () => {
      const spices = makePantryRecord({
        _id: 'spicesspicesspic',
        category: 'Spices',
        items: [rice],
      });
      const next = run(
        pantry(dairy, grains, spices),
        removePantryItem({ categoryId: grains._id, itemIndex: 0 }),
      );
      // Rice is the one item of Grains. Taking it out leaves the record empty, and a record must
      // hold at least one item, so the record at position 1 goes too.
      expect(next.categories).toEqual([dairy, spices]);
    });

    // Both items are new objects, so identity cannot make them equal: the reducer has to compare
    // field by field, and in a way that ignores key order.
    it.each([
      ['an equal item', { ...cheese }],
      [
        'an equal item with its fields in another order',
        Object.fromEntries(Object.entries(cheese).reverse()) as PantryItem,
      ],
    ])('keeps the very same slice for %s', (_case, updatedItem) => {
      const start = pantry(dairy, grains);
      // Assigning even an equal item would put a new object in the draft and give a new slice.
      // Returning early leaves the draft untouched, and Immer then returns the very state it was
      // given.
      expect(
        run(start, updatePantryItem({ categoryId: dairy._id, itemIndex: 1, updatedItem })),
      ).toBe(start);
    });

    it('replaces an item that differs only in a field the new one lacks', () => {
      // Takes the reminder id off the cheese and leaves the other fields alone. The two items then
      // have different numbers of keys, which is enough to make them unequal.
      const { reminderId: _dropped, ...without } = dairy.items[1];
      const next = run(
        pantry(dairy),
        updatePantryItem({ categoryId: dairy._id, itemIndex: 1, updatedItem: without }),
      );
      expect(next.categories[0].items[1]).toEqual(without);
    });

    // `splice` would accept some of these: -1 counts from the end and would remove Yogurt, and 0.5
    // is cut to 0 and would remove Milk. The position check has to come before it.
    it.each([
      ['an unknown record', 'nosuchrecordnosu', 0],
      ['a position past the end', dairy._id, 3],
      ['a negative position', dairy._id, -1],
      ['a fractional position', dairy._id, 0.5],
    ])('leaves the state as it was for %s', (_case, categoryId, itemIndex) => {
      const start = pantry(dairy, grains);
      expect(run(start, removePantryItem({ categoryId, itemIndex }))).toBe(start);
    });

    it('acts on the first record with the id only', () => {
      // Shares its id with Dairy. The search stops at the first match, so the later record must
      // stay whole.
      const twin = makePantryRecord({ _id: dairy._id, category: 'Twin', items: [rice] });
      const next = run(
        pantry(dairy, twin),
        removePantryItem({ categoryId: dairy._id, itemIndex: 0 }),
      );
      expect(names(next)).toEqual([
        ['Dairy', ['Cheese', 'Yogurt']],
        ['Twin', ['Rice']],
      ]);
    });
  });

  describe('updatePantryItem', () => {
    const edited = makePantryItem({ pantry_name: 'Oat milk', quantity: 1.5, units: 'l' });

    it.each([0, 1, 2])('replaces the item at %p as a whole, in place', (itemIndex) => {
      const next = run(
        pantry(dairy),
        updatePantryItem({ categoryId: dairy._id, itemIndex, updatedItem: edited }),
      );
      // Edits a copy, since the items of `dairy` are frozen once a test has put them through
      // `pantry`.
      const expected = [...dairy.items];
      expected[itemIndex] = edited;
      expect(next.categories[0]).toEqual({ ...dairy, items: expected });
    });

    it('drops the fields the new item lacks, such as an earlier reminder', () => {
      const next = run(
        pantry(dairy),
        updatePantryItem({ categoryId: dairy._id, itemIndex: 1, updatedItem: edited }),
      );
      // The new item takes the old one's place and is not merged into it. A merge would leave the
      // cheese's reminder id on the oat milk.
      expect(next.categories[0].items[1]).not.toHaveProperty('reminderId');
    });

    // Reading an array at 3, -1 or 1.5 gives undefined, so there is no current item to replace and
    // the state comes back unchanged.
    it.each([
      ['an unknown record', 'nosuchrecordnosu', 0],
      ['the position one past the end', dairy._id, 3],
      ['a negative position', dairy._id, -1],
      ['a fractional position', dairy._id, 1.5],
    ])('leaves the state as it was for %s', (_case, categoryId, itemIndex) => {
      const start = pantry(dairy, grains);
      expect(run(start, updatePantryItem({ categoryId, itemIndex, updatedItem: edited }))).toBe(
        start,
      );
    });
  });

  // A move is two actions, a removal and then an addition. The record passed to `addToPantry`
  // lends its category and items, while its id is dropped because Grains already exists.
  it('an item moved to another category leaves its record and goes to the end of the other', () => {
    const moved = { ...cheese, units: 'g' };
    const next = run(
      pantry(dairy, grains),
      removePantryItem({ categoryId: dairy._id, itemIndex: 1 }),
      addToPantry(
        makePantryRecord({ _id: 'movedmovedmovedm', category: 'Grains', items: [moved] }),
      ),
    );
    expect(names(next)).toEqual([
      ['Dairy', ['Milk', 'Yogurt']],
      ['Grains', ['Rice', 'Cheese']],
    ]);
    expect(next.categories[1].items[1]).toEqual(moved);
  });

  it('an item moved to a new category starts a record at the end', () => {
    // Removing the rice empties Grains and deletes its record first, so the new Bakery record ends
    // up as the sole one.
    const next = run(
      pantry(grains),
      removePantryItem({ categoryId: grains._id, itemIndex: 0 }),
      addToPantry(makePantryRecord({ _id: 'freshfreshfreshf', category: 'Bakery', items: [rice] })),
    );
    expect(next.categories).toEqual([
      { _id: 'freshfreshfreshf', category: 'Bakery', items: [rice] },
    ]);
  });

  it('selectPantryRecords gives the stored records', () => {
    const state = makeRootState({ pantry: pantry(dairy) });
    // The selector must return the stored array itself: a copy made on each call would look like a
    // change to whoever compares by reference.
    expect(selectPantryRecords(state)).toBe(state.pantry.categories);
  });
});
