/*
 * Checks the pure logic behind the details sheet: building a working copy from stored details,
 * deciding whether it may be saved, working out the total and applying form actions. Inputs are
 * mostly frozen, so code that changed its argument in place would throw here. The tables pair an
 * input with its expected result, and the reducer tests also tell a changed state from the very
 * same object handed back.
 */
import { deepFreeze } from '@/test/fixtures';

import {
  buildWorkingCopy,
  currentCategory,
  detailsFormReducer,
  detailsToSave,
  initialDetailsState,
  totalText,
  withCategory,
  type DetailsFormAction,
  type DetailsFormState,
  type WorkingCopy,
} from './detailsForm';

/**
 * Has the four fields a save requires, so a test can spoil one of them and know that this field
 * caused the refusal.
 */
const complete = Object.freeze({
  quantity: '2',
  unit: 'kg',
  price: '2.5',
  notes: 'milk',
});

describe('working copy', () => {
  it('starts from the defaults for an item without details', () => {
    expect(buildWorkingCopy(undefined)).toEqual({
      quantity: '',
      unit: '',
      category_icon: '🏷️',
      category_name: 'Other',
      price: '',
      notes: '',
      image: '',
      total: '',
    });
  });

  // A stored value wins because it is present, not because it is filled: an empty category name
  // stays empty and does not turn into 'Other'.
  it('takes every stored field over the defaults, empty texts and unknown fields too', () => {
    const stored = Object.freeze({
      category_icon: '',
      category_name: '',
      quantity: '3',
      extra: 'kept',
    });
    expect(buildWorkingCopy(stored)).toMatchObject({
      category_icon: '',
      category_name: '',
      quantity: '3',
      unit: '',
      extra: 'kept',
    });
  });
});

describe('save checks', () => {
  // Whitespace of any of these kinds counts as blank, and so does a missing value. One bad field
  // is enough for `detailsToSave` to return null.
  it.each([
    ['quantity', ''],
    ['unit', '   '],
    ['price', '\t'],
    ['notes', '  '],
    ['notes', undefined],
  ])('refuses a %s of %p', (field, value) => {
    const copy = Object.freeze({ ...buildWorkingCopy(complete), [field]: value }) as WorkingCopy;
    expect(detailsToSave(copy)).toBeNull();
  });

  // The icon keeps its spaces while the texts around it are trimmed. The stored total is never
  // reused: 'stale' gives way to 2 × 2.5 = 5.00.
  it('trims the required fields and the category name, and works out the total', () => {
    const copy = Object.freeze(
      buildWorkingCopy({
        quantity: ' 2 ',
        unit: ' pack ',
        price: '2.5 ',
        notes: '  milk  ',
        category_name: ' Dairy & Eggs ',
        category_icon: ' 🥚 ',
        image: '',
        total: 'stale',
      }),
    );
    expect(detailsToSave(copy)).toEqual({
      quantity: '2',
      unit: 'pack',
      price: '2.5',
      notes: 'milk',
      category_name: 'Dairy & Eggs',
      category_icon: ' 🥚 ',
      image: '',
      total: '5.00',
    });
  });

  // A lone point is not blank, so it passes the check, but it counts as zero in the total. With
  // the quantity of 2, a price of 0.41 makes 0.82.
  it.each([
    ['.', '0.00'],
    ['0', '0.00'],
    ['0.41', '0.82'],
  ])('accepts a price of %p with the total %p', (price, total) => {
    const saved = detailsToSave(Object.freeze(buildWorkingCopy({ ...complete, price })));
    expect(saved?.total).toBe(total);
  });
});

describe('total line', () => {
  // 0.5 × 0.25 is exactly 0.125, and the half is rounded up to 0.13. Missing amounts count as zero
  // here rather than giving an empty text.
  it.each([
    [{}, '0.00'],
    [{ quantity: '2', price: '2.5' }, '5.00'],
    [{ quantity: '0.5', price: '0.25' }, '0.13'],
    [{ quantity: '.', price: '3' }, '0.00'],
  ])('%p totals %p', (details, total) => {
    expect(totalText(buildWorkingCopy(details))).toBe(total);
  });
});

describe('category for the picker', () => {
  it.each([
    [{}, { icon: '🏷️', title: 'Other' }],
    [
      { category_icon: '', category_name: '' },
      { icon: '', title: '' },
    ],
    [
      { category_icon: '🥚', category_name: 'Dairy & Eggs' },
      { icon: '🥚', title: 'Dairy & Eggs' },
    ],
  ])('%p is passed as %p', (details, category) => {
    expect(currentCategory(buildWorkingCopy(details))).toEqual(category);
  });

  // Unlike empty strings, which are passed on as they are, undefined fields get the defaults.
  it('falls back to the label and Other when the fields are missing from the copy', () => {
    expect(currentCategory({ category_icon: undefined, category_name: undefined })).toEqual({
      icon: '🏷️',
      title: 'Other',
    });
  });

  it('writes a choice into both category fields and nothing else', () => {
    const copy = Object.freeze(buildWorkingCopy({ notes: 'n', category_icon: '🥚' }));
    expect(withCategory(copy, { icon: '🍷', title: 'Alcohol' })).toEqual({
      ...copy,
      category_icon: '🍷',
      category_name: 'Alcohol',
    });
  });
});

describe('the details form reducer', () => {
  // A frozen starting state with both amounts set and the unit list shut; the overrides replace
  // whole top-level fields, so a changed copy has to be given complete.
  const opened = (overrides: Partial<DetailsFormState> = {}): DetailsFormState =>
    deepFreeze({ ...initialDetailsState({ ...complete, category_name: 'Dairy' }), ...overrides });

  // The last column names just the fields that change; the rest must stay equal. Typed text is
  // kept untrimmed, since trimming waits for the save, and '3.' is allowed as a step towards a
  // number. Stepping writes one decimal: 2 + 1 becomes '3.0'.
  it.each<[string, DetailsFormAction, Partial<WorkingCopy>]>([
    ['a typed note', { type: 'textTyped', field: 'notes', text: ' oat ' }, { notes: ' oat ' }],
    [
      'a typed unit, as typed',
      { type: 'textTyped', field: 'unit', text: ' pack' },
      { unit: ' pack' },
    ],
    [
      'a typed price on the way to a number',
      { type: 'amountTyped', field: 'price', text: '3.' },
      { price: '3.' },
    ],
    ['an emptied quantity', { type: 'amountCleared', field: 'quantity' }, { quantity: '' }],
    ['a step up', { type: 'quantityStepped', step: 1 }, { quantity: '3.0' }],
    ['a step down', { type: 'quantityStepped', step: -1 }, { quantity: '1.0' }],
    [
      'a chosen category',
      { type: 'categoryChosen', category: { icon: '🥚', title: 'Dairy & Eggs' } },
      { category_icon: '🥚', category_name: 'Dairy & Eggs' },
    ],
  ])('takes %s into the working copy', (_case, action, changed) => {
    const before = opened();
    expect(detailsFormReducer(before, action)).toEqual({
      ...before,
      copy: { ...before.copy, ...changed },
    });
  });

  // A refused action leaves the value alone and is not adjusted to fit: 0.5 - 1 would be below
  // zero, so the quantity stays 0.5 instead of becoming 0.
  it.each<[string, DetailsFormState, DetailsFormAction]>([
    ['letters in the price', opened(), { type: 'amountTyped', field: 'price', text: '2,5' }],
    [
      'a second point in the quantity',
      opened(),
      { type: 'amountTyped', field: 'quantity', text: '1.2.' },
    ],
    [
      'a step below zero',
      opened({ copy: { ...opened().copy, quantity: '0.5' } }),
      { type: 'quantityStepped', step: -1 },
    ],
    ['shutting a unit list already shut', opened(), { type: 'unitListShut' }],
  ])('keeps the very same state for %s', (_case, before, action) => {
    // `toBe` asks for the same object, not an equal one. React can skip a redraw when a reducer
    // returns the state it was given.
    expect(detailsFormReducer(before, action)).toBe(before);
  });

  // A new start replaces the working copy but leaves `unitListOpen` alone, so the list is still
  // open when the unit is chosen. That choice then writes the unit and shuts the list in one
  // action.
  it('shuts the unit list when a unit is chosen, and keeps it as it was across a new start', () => {
    const open = detailsFormReducer(opened(), { type: 'unitListToggled' });
    expect(open.unitListOpen).toBe(true);
    const restarted = detailsFormReducer(open, { type: 'started', initial: undefined });
    expect(restarted).toEqual({ copy: buildWorkingCopy(undefined), unitListOpen: true });
    expect(detailsFormReducer(restarted, { type: 'unitChosen', unit: 'ml' })).toEqual({
      copy: { ...restarted.copy, unit: 'ml' },
      unitListOpen: false,
    });
  });
});
