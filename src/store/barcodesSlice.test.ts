/*
 * Runs the barcode reducer through naming, renaming and pantry choices for a code. The states are
 * frozen and passed from step to step, so each result shows what one action added and what it had
 * to leave alone.
 */
import { deepFreeze } from '@/test/fixtures';

import { barcodesReducer, rememberBarcode, rememberPantryChoice } from './barcodesSlice';

const CODE = '4006381333931';
const initial = deepFreeze(barcodesReducer(undefined, { type: '@@init' }));

describe('the remembered codes', () => {
  it('starts empty and remembers a named code', () => {
    expect(initial.known).toEqual({});
    const next = barcodesReducer(initial, rememberBarcode({ code: CODE, name: 'Cocoa' }));
    expect(next.known).toEqual({ [CODE]: { name: 'Cocoa' } });
  });

  it('renames a code without losing its pantry choices', () => {
    const state = deepFreeze({
      known: { [CODE]: { name: 'Cocoa', category: 'Baking Supplies', units: 'Grams (g)' } },
    });
    // Only the name may be written on an existing entry; putting a new { name } in its place would
    // lose category and units.
    const next = barcodesReducer(state, rememberBarcode({ code: CODE, name: 'Dark cocoa' }));
    expect(next.known[CODE]).toEqual({
      name: 'Dark cocoa',
      category: 'Baking Supplies',
      units: 'Grams (g)',
    });
  });

  it('keeps the pantry choice of a known code, and ignores one for an unknown code', () => {
    const named = deepFreeze(barcodesReducer(initial, rememberBarcode({ code: CODE, name: 'A' })));
    const choice = { code: CODE, category: 'Dairy', units: 'Liters (L)' };
    const chosen = deepFreeze(barcodesReducer(named, rememberPantryChoice(choice)));
    expect(chosen.known[CODE]).toEqual({ name: 'A', category: 'Dairy', units: 'Liters (L)' });
    // The same choice again changes nothing, so nothing is saved again.
    expect(barcodesReducer(chosen, rememberPantryChoice(choice))).toBe(chosen);
    // In named only CODE is known, so this choice must not create an entry that has units but no
    // name.
    const unknown = { ...choice, code: '0036000291452' };
    expect(barcodesReducer(named, rememberPantryChoice(unknown))).toBe(named);
  });
});
