/*
 * Checks the key a pantry section gets and the open or closed state kept under such a key in a
 * map, where a missing key counts as open.
 */
import { isSectionExpanded, sectionKey, toggleSection, type ExpansionMap } from './sections';

describe('sectionKey', () => {
  it.each([
    [{ _id: 'abc' }, 3, 'abc'],
    [{ _id: '' }, 3, '3'],
    [{ _id: undefined as unknown as string }, 0, '0'],
    [{ _id: 'x' }, 0, 'x'],
  ])('%j at %d is keyed %s', (record, index, key) => {
    expect(sectionKey(record, index)).toBe(key);
  });
});

describe('toggling a section', () => {
  it('starts open, closes on the first press and opens on the second', () => {
    // Frozen, so a toggle that wrote to its argument instead of a copy would throw here.
    const untouched: ExpansionMap = Object.freeze({});
    expect(isSectionExpanded(untouched, 'a')).toBe(true);
    const once = Object.freeze(toggleSection(untouched, 'a'));
    expect(isSectionExpanded(once, 'a')).toBe(false);
    const twice = toggleSection(once, 'a');
    expect(isSectionExpanded(twice, 'a')).toBe(true);
  });

  it('leaves the other sections as they were', () => {
    const map: ExpansionMap = Object.freeze({ a: false, b: true, gone: false });
    expect(toggleSection(map, 'b')).toEqual({ a: false, b: false, gone: false });
    // `c` is not in the map, so it counts as open and its first toggle stores false.
    expect(toggleSection(map, 'c')).toEqual({ a: false, b: true, c: false, gone: false });
  });
});
