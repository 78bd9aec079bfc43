/*
 * Checks that the catalogue of item names keeps its exact size and order, holds no untidy or
 * repeated name and is frozen along with the recent list, which starts empty.
 */
import { POPULAR_ITEMS, RECENT_ITEMS } from './popularItems';

describe('POPULAR_ITEMS', () => {
  it('holds 208 distinct names', () => {
    expect(POPULAR_ITEMS).toHaveLength(208);
    // The length alone would miss a name that replaced another by repeating it; the set counts
    // distinct names, so both must be 208.
    expect(new Set(POPULAR_ITEMS).size).toBe(208);
  });

  it('holds only trimmed, non-empty names', () => {
    const untidy = POPULAR_ITEMS.filter((name) => name.trim() !== name || name === '');
    expect(untidy).toEqual([]);
  });

  it.each([
    [0, 'Apples'],
    [1, 'Bananas'],
    [23, 'Bell peppers'],
    [73, 'Jams and Jellies'],
    [89, 'Toilet paper'],
    [149, 'BBQ sauce'],
    [195, 'Frozen spinach'],
    [206, 'Bleach'],
    [207, 'Fabric softener'],
  ])('keeps catalogue order: position %p is %p', (index, name) => {
    expect(POPULAR_ITEMS[index]).toBe(name);
  });

  it('has no two names that differ only in case', () => {
    expect(new Set(POPULAR_ITEMS.map((name) => name.toLowerCase())).size).toBe(208);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(POPULAR_ITEMS)).toBe(true);
    expect(Object.isFrozen(RECENT_ITEMS)).toBe(true);
    expect(RECENT_ITEMS).toEqual([]);
  });
});
