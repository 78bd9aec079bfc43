/*
 * Checks substring search over a small list, covering letter case, typed spaces, the empty search
 * and the text accessor.
 */
import { searchIndex } from './searchText';

describe('searchIndex', () => {
  // Frozen, so a search that sorted or edited the caller's list in place would throw.
  const names = Object.freeze([
    'Apples',
    'Pineapples',
    'Apple cider vinegar',
    'Vinegar',
    'Ice cream',
  ]);
  const find = searchIndex(names, (name) => name);

  // Spaces count: " vinegar" needs a character before the word, so the entry "Vinegar" drops out,
  // and "E C" matches across the word break in "Ice cream".
  it.each([
    ['APP', ['Apples', 'Pineapples', 'Apple cider vinegar']],
    [' vinegar', ['Apple cider vinegar']],
    ['vinegar', ['Apple cider vinegar', 'Vinegar']],
    ['E C', ['Apple cider vinegar', 'Ice cream']],
    ['  ', []],
    ['apples ', []],
  ])('%j finds %j', (search, expected) => {
    expect(find(search)).toEqual(expected);
  });

  it('hands back the very same list for an empty search, so that memoised rows keep it', () => {
    expect(find('')).toBe(names);
  });

  it('reads the text of each entry through the given accessor', () => {
    const rows = [{ title: 'Dairy & Eggs' }, { title: 'Bakery' }];
    expect(searchIndex(rows, (row) => row.title)('&')).toEqual([{ title: 'Dairy & Eggs' }]);
  });
});
