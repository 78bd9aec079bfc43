/*
 * Checks the custom category list through its reducer and selector: adding appends whatever it is
 * given, removing goes by id alone. The helpers build a frozen starting state and fold actions
 * over it, so a test can compare both the contents and the identity of the result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SHOPPING_CATEGORIES } from '@/constants/categories';
import { deepFreeze, makeCustomCategory, makeRootState } from '@/test/fixtures';

import {
  addCustomCategory,
  categoriesReducer,
  removeCustomCategory,
  selectCustomCategories,
  type CategoriesState,
} from './categoriesSlice';

const snacks = makeCustomCategory({ id: 'snackssnackssnac', title: 'Snacks' });
/**
 * Same title as snacks under another id, so a removal that matched by title would take both and
 * fail.
 */
const snacksToo = makeCustomCategory({ id: 'secondsnackssnac', title: 'Snacks' });
const other = makeCustomCategory({ id: 'otherotherothero', title: SHOPPING_CATEGORIES[17].title });
const blank = makeCustomCategory({ id: 'blankblankblankb', title: 'No icon', icon: '' });

/**
 * Frozen, which is what makes the toBe checks meaningful: the start state cannot have been changed
 * in place.
 */
const withCustom = (...customCategories: CategoriesState['customCategories']) =>
  deepFreeze({ customCategories });

/**
 * With no actions reduce returns the state itself; otherwise each result is the input of the next
 * action.
 */
const run = (state: CategoriesState, ...actions: UnknownAction[]) =>
  actions.reduce(categoriesReducer, state);

describe('categories slice', () => {
  it('starts with no custom categories', () => {
    expect(categoriesReducer(undefined, { type: '@@init' })).toEqual({ customCategories: [] });
  });

  describe('addCustomCategory', () => {
    it.each([
      ['a first category', [], snacks, [snacks]],
      ['a second one with the same title', [snacks], snacksToo, [snacks, snacksToo]],
      ['one titled like a built-in row', [snacks], other, [snacks, other]],
      ['one whose icon was cleared', [], blank, [blank]],
    ])('appends %s unchanged', (_case, before, added, after) => {
      const next = run(withCustom(...before), addCustomCategory(added));
      expect(next.customCategories).toEqual(after);
      expect(next.customCategories.at(-1)).toEqual(added);
    });
  });

  describe('removeCustomCategory', () => {
    const start = withCustom(snacks, other, snacksToo);

    it.each([
      [snacks.id, [other, snacksToo]],
      [other.id, [snacks, snacksToo]],
      [snacksToo.id, [snacks, other]],
    ])('removes %p and keeps the others in order', (id, expected) => {
      expect(run(start, removeCustomCategory(id)).customCategories).toEqual(expected);
    });

    // Ids are not checked for uniqueness when adding, so twins can exist; removing must take both
    // and leave other.
    it('removes every record with the id', () => {
      const twin = makeCustomCategory({ id: snacks.id, title: 'Twin' });
      const next = run(withCustom(snacks, other, twin), removeCustomCategory(snacks.id));
      expect(next.customCategories).toEqual([other]);
    });

    it.each(['nosuchcategoryid', '', 'Snacks'])(
      'leaves the state as it was for %p, which is no id in the list',
      (id) => {
        // 'Snacks' is a title in the list, not an id, so it must count as no match too.
        expect(run(start, removeCustomCategory(id))).toBe(start);
      },
    );
  });

  it('selectCustomCategories gives the stored list', () => {
    const state = makeRootState({ categories: withCustom(snacks) });
    expect(selectCustomCategories(state)).toBe(state.categories.customCategories);
  });
});
