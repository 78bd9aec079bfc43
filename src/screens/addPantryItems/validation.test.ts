/*
 * Checks the two field marks and the message that validatePantryForm returns for a name and a
 * quantity, with null as the message when both pass.
 */
import { validatePantryForm } from './validation';

const HEAD = 'Please fill in all required fields:\n\n';

describe('validatePantryForm', () => {
  // A name fault is listed before a quantity fault. NaN has its own row because it compares false
  // with everything, so a plain "<= 0" test would miss it.
  it.each([
    ['', 0, true, true, `${HEAD}- Pantry Name is required\n- Quantity must be greater than 0\n`],
    ['   ', 2, true, false, `${HEAD}- Pantry Name is required\n`],
    ['Milk', 0, false, true, `${HEAD}- Quantity must be greater than 0\n`],
    ['Milk', -1, false, true, `${HEAD}- Quantity must be greater than 0\n`],
    ['Milk', Number.NaN, false, true, `${HEAD}- Quantity must be greater than 0\n`],
    [' Milk ', 0.5, false, false, null],
    ['Rice', 2, false, false, null],
    ['Rice', 1e21, false, true, `${HEAD}- Quantity is too large\n`],
    ['', 1e-7, true, true, `${HEAD}- Pantry Name is required\n- Quantity is too small\n`],
  ])('"%s" with quantity %d', (name, quantity, nameError, quantityError, message) => {
    expect(validatePantryForm(name, quantity)).toEqual({ nameError, quantityError, message });
  });
});
