/*
 * Pins the rules of the pantry form by running its reducer directly, with no component drawn. Each
 * case builds a start state, folds one or more actions over it and compares what comes out. The
 * table covers single actions and also checks that they touch nothing else; the cases after it
 * cover a whole edit and what formValues hands to a save. Dates are compared by value, so one
 * fixed day serves throughout.
 */
import { deepFreeze } from '@/test/fixtures';

import {
  formValues,
  initialFormState,
  pantryFormReducer,
  type PantryFormAction,
  type PantryFormState,
} from './pantryForm';

/**
 * Months count from 0 in the Date constructor, so 4 is May.
 */
const MAY_1 = new Date(2027, 4, 1);

/**
 * The state is frozen, so a reducer case that wrote into its input instead of copying it would
 * fail here. The overrides are spread last and nothing is worked out again after them: a case that
 * sets quantity has to set quantityText to match.
 */
const start = (overrides: Partial<PantryFormState> = {}): PantryFormState =>
  deepFreeze({
    ...initialFormState({
      name: 'Rice',
      quantity: 2,
      units: 'N/A',
      category: 'Grains',
      isExpired: false,
      date: null,
      isReminder: false,
    }),
    ...overrides,
  });

/**
 * Applies the actions from left to right, each to the state the one before it left. The index and
 * array that reduce also passes are ignored by the reducer, which takes two arguments.
 */
const run = (state: PantryFormState, ...actions: PantryFormAction[]) =>
  actions.reduce(pantryFormReducer, state);

describe('the pantry form reducer', () => {
  it('starts with the quantity written out, both lists shut and no marks', () => {
    expect(start()).toMatchObject({
      quantityText: '2',
      unitListOpen: false,
      categoryListOpen: false,
      nameError: false,
      quantityError: false,
    });
  });

  // Each row holds its title, the changes to the start state, one action and only the fields
  // expected to differ or worth naming. The rows with 1e21 and 1e-7 sit where JavaScript turns to
  // exponents ("1e+21", "1e-7"): there the reducer returns the state untouched, mark included. A
  // step down from 0.5 would give -0.5, so that row expects 0.5 to stay.
  it.each<[string, Partial<PantryFormState>, PantryFormAction, Partial<PantryFormState>]>([
    [
      'typing a name clears its mark',
      { nameError: true },
      { type: 'nameTyped', text: ' Oats' },
      { name: ' Oats', nameError: false },
    ],
    [
      'typing "1." keeps the text and reads 1',
      {},
      { type: 'quantityTyped', text: '1.' },
      { quantity: 1, quantityText: '1.' },
    ],
    [
      'typing a blank reads 0',
      {},
      { type: 'quantityTyped', text: '' },
      { quantity: 0, quantityText: '' },
    ],
    [
      'typing letters leaves the quantity and its text, but clears the mark',
      { quantityError: true },
      { type: 'quantityTyped', text: '2a' },
      { quantity: 2, quantityText: '2', quantityError: false },
    ],
    [
      'the plus button steps up and rewrites the text',
      { quantityText: '2.' },
      { type: 'quantityStepped', delta: 1 },
      { quantity: 3, quantityText: '3' },
    ],
    [
      'the plus button clears the mark of a failed save once the quantity is above 0',
      { quantity: 0, quantityText: '0', quantityError: true },
      { type: 'quantityStepped', delta: 1 },
      { quantity: 1, quantityText: '1', quantityError: false },
    ],
    [
      'the plus button leaves a quantity too large to write plainly as typed, and its mark',
      { quantity: 1e21, quantityText: '1000000000000000000000', quantityError: true },
      { type: 'quantityStepped', delta: 1 },
      { quantity: 1e21, quantityText: '1000000000000000000000', quantityError: true },
    ],
    [
      'the minus button leaves a quantity too small to write plainly as typed',
      { quantity: 1e-7, quantityText: '0.0000001' },
      { type: 'quantityStepped', delta: -1 },
      { quantity: 1e-7, quantityText: '0.0000001' },
    ],
    [
      'the minus button never goes below 0',
      { quantity: 0.5, quantityText: '0.5' },
      { type: 'quantityStepped', delta: -1 },
      { quantity: 0.5, quantityText: '0.5' },
    ],
    [
      'opening the unit list shuts the category list',
      { categoryListOpen: true },
      { type: 'unitListToggled' },
      { unitListOpen: true, categoryListOpen: false },
    ],
    [
      'opening the category list shuts the unit list',
      { unitListOpen: true },
      { type: 'categoryListToggled' },
      { unitListOpen: false, categoryListOpen: true },
    ],
    [
      'a second press shuts the list again',
      { unitListOpen: true },
      { type: 'unitListToggled' },
      { unitListOpen: false },
    ],
    [
      'choosing a unit shuts its list',
      { unitListOpen: true },
      { type: 'unitChosen', unit: 'Cans' },
      { units: 'Cans', unitListOpen: false },
    ],
    [
      'choosing a category shuts its list',
      { categoryListOpen: true },
      { type: 'categoryChosen', category: 'Dairy' },
      { category: 'Dairy', categoryListOpen: false },
    ],
    [
      'turning the expiry on keeps the date chosen earlier',
      { date: MAY_1 },
      { type: 'expiryTurnedOn' },
      { isExpired: true, date: MAY_1 },
    ],
    [
      'removing the expiry forgets its date',
      { isExpired: true, date: MAY_1 },
      { type: 'expiryRemoved' },
      { isExpired: false, date: null },
    ],
    [
      'a picked date is kept',
      { isExpired: true },
      { type: 'datePicked', date: MAY_1 },
      { date: MAY_1 },
    ],
    [
      'the reminder switch flips',
      { isReminder: true },
      { type: 'reminderToggled' },
      { isReminder: false },
    ],
    [
      'a check sets both marks',
      {},
      { type: 'checked', nameError: true, quantityError: false },
      { nameError: true, quantityError: false },
    ],
  ])('%s', (_case, from, action, expected) => {
    const before = start(from);
    const after = run(before, action);
    // Compares the whole state, not just the named fields. For the row that chooses "Cans", a name
    // other than "Rice" or a changed quantity would fail the test too.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('leaves the rest of the form as it was through a whole edit', () => {
    const after = run(
      start(),
      { type: 'nameTyped', text: 'Basmati' },
      { type: 'expiryTurnedOn' },
      { type: 'datePicked', date: MAY_1 },
      { type: 'reminderToggled' },
      { type: 'categoryListToggled' },
      { type: 'categoryChosen', category: 'Other' },
    );
    // Quantity and unit had no action and keep their start values. The exact comparison also shows
    // that the open lists, the marks and quantityText do not reach the saved values.
    expect(formValues(after)).toEqual({
      name: 'Basmati',
      quantity: 2,
      units: 'N/A',
      category: 'Other',
      isExpired: true,
      date: MAY_1,
      isReminder: true,
    });
  });

  it('saves no date while the expiry section is off, even one left in the form', () => {
    // Set through overrides because expiryRemoved clears the date along with the switch. The pair
    // can still arise from an edited item stored with a date but with its expiry off.
    expect(formValues(start({ isExpired: false, date: MAY_1 })).date).toBeNull();
  });
});
