/*
 * Runs the products reducer on small states and checks the popular and recent name lists it
 * returns, then the two selectors. `products` builds a starting state and `run` folds actions over
 * it in order, so a case reads as a state, some actions and the lists expected. Where nothing
 * should change the check is `toBe`, because an equal copy would pass `toEqual` and still look
 * like a change to the store's subscribers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { POPULAR_ITEMS } from '@/constants/popularItems';
import { deepFreeze, makeRootState } from '@/test/fixtures';

import {
  addPopularItem,
  addRecentItem,
  productsReducer,
  selectPopularItems,
  selectRecentItems,
  type ProductsState,
} from './productsSlice';

/**
 * Numbers run from 1: names(3) gives 'Name 1', 'Name 2', 'Name 3', so in a newest-first list the
 * highest number is the oldest.
 */
const names = (count: number, prefix = 'Name') =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

const products = (popularItems: string[], recentItems: string[]): ProductsState =>
  deepFreeze({ popularItems, recentItems });

const run = (state: ProductsState, ...actions: UnknownAction[]) =>
  actions.reduce(productsReducer, state);

describe('products slice', () => {
  it('starts with a copy of the catalogue and no recent names', () => {
    const initial = productsReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ popularItems: [...POPULAR_ITEMS], recentItems: [] });
    // The state has to hold its own array, or it would share the constant's with every other
    // importer.
    expect(initial.popularItems).not.toBe(POPULAR_ITEMS);
  });

  describe('addPopularItem', () => {
    const start = products(['Apples', 'Pears'], []);

    // `includes` compares strings exactly, so another case or a trailing space makes a different
    // name.
    it.each([
      ['apples', ['Apples', 'Pears', 'apples']],
      ['Apples ', ['Apples', 'Pears', 'Apples ']],
      ['Plums', ['Apples', 'Pears', 'Plums']],
    ])('appends %p, which is not there exactly', (name, expected) => {
      expect(run(start, addPopularItem(name)).popularItems).toEqual(expected);
    });

    it.each(['Apples', 'Pears'])('leaves the state as it was for %p, already there', (name) => {
      expect(run(start, addPopularItem(name))).toBe(start);
    });

    it('leaves the recent names alone', () => {
      expect(run(start, addPopularItem('Plums')).recentItems).toBe(start.recentItems);
    });
  });

  describe('addRecentItem', () => {
    // Moving 'C' in A, B, C, D filters it out and puts it in front. With 20 names, 'New' makes 21
    // and the cut drops 'Name 20'; moving 'Name 20' itself stays at 20, so nothing is cut.
    it.each([
      ['puts a new name in front', ['B', 'C'], 'A', ['A', 'B', 'C']],
      ['moves the third name to the front', ['A', 'B', 'C', 'D'], 'C', ['C', 'A', 'B', 'D']],
      ['moves the last name to the front', ['A', 'B', 'C'], 'C', ['C', 'A', 'B']],
      ['starts an empty list', [], 'A', ['A']],
      ['compares exactly', ['a', 'B'], 'A', ['A', 'a', 'B']],
      ['drops the oldest past 20', names(20), 'New', ['New', ...names(19)]],
      [
        'keeps 20 when the moved name was already there',
        names(20),
        'Name 20',
        ['Name 20', ...names(19)],
      ],
    ])('%s', (_case, recent, name, expected) => {
      expect(run(products([], recent), addRecentItem(name)).recentItems).toEqual(expected);
    });

    it('leaves the state as it was when the name is already first', () => {
      const start = products([], ['A', 'B']);
      expect(run(start, addRecentItem('A'))).toBe(start);
    });

    it('keeps at most 20 distinct names however many are chosen', () => {
      // After 30 names the list runs from Name 30 down to Name 11. Name 3 is new again and pushes
      // out Name 11, which leaves Name 28 to Name 12 behind the three in front.
      const chosen = [...names(30), 'Name 3', 'Name 29', 'Name 30'];
      const next = run(products([], []), ...chosen.map((name) => addRecentItem(name)));
      // Name 3 came back from beyond the 20 kept; Name 29 and 30 only moved up.
      const name28to12 = Array.from({ length: 17 }, (_, i) => `Name ${28 - i}`);
      expect(next.recentItems).toEqual(['Name 30', 'Name 29', 'Name 3', ...name28to12]);
    });
  });

  it('a name from the add-product sheet ends last in popular and first in recent', () => {
    const next = run(
      products(['Apples'], ['Pears']),
      addPopularItem('Tofu'),
      addRecentItem('Tofu'),
    );
    expect(next).toEqual({ popularItems: ['Apples', 'Tofu'], recentItems: ['Tofu', 'Pears'] });
  });
});

describe('products selectors', () => {
  it('give the stored lists themselves', () => {
    const state = makeRootState({ products: products(['A'], ['B']) });
    expect(selectPopularItems(state)).toBe(state.products.popularItems);
    expect(selectRecentItems(state)).toBe(state.products.recentItems);
  });
});
