import { FIRST_ROWS, placeRows, rowsAtTop, rowsOnScreen } from './searchRows';

const names = (...list: string[]) => list;

describe('placeRows', () => {
  const many = names('a', 'b', 'c', 'd', 'e', 'f');
  const other = names('p', 'q', 'r', 's', 't', 'u', 'v');

  it.each([
    // names, earlier, on screen, places → rows, found
    ['the same search: the names as they are', many, many, 2, 4, many, 6],
    [
      'fewer names than places: spare places after them',
      names('a'),
      names('a'),
      2,
      3,
      ['a', null, null],
      1,
    ],
    [
      'below the screen, the earlier names for now',
      many,
      other,
      2,
      4,
      ['a', 'b', 'r', 's', 't', 'u'],
      6,
    ],
    [
      'an earlier search that found fewer: hidden places below the screen',
      many,
      names('p', 'q', 'r'),
      2,
      7,
      ['a', 'b', 'r', null, null, null, null],
      3,
    ],
    [
      'names that do not fill the screen: no earlier name below them',
      names('a'),
      other,
      2,
      3,
      ['a', null, null],
      1,
    ],
    ['nothing found', names(), other, 2, 2, [null, null], 0],
    ['not measured yet: every row current', many, other, Infinity, 2, many, 6],
  ])('%s', (_case, current, earlier, onScreen, places, rows, found) => {
    const placed = placeRows(current, earlier, onScreen, places);
    expect(placed).toEqual({ rows, found });
    // The shown names form one block, and every place of the screen shows the current search.
    expect(placed.rows.slice(0, found)).not.toContain(null);
    expect(placed.rows.slice(found).every((row) => row === null)).toBe(true);
    expect(placed.rows.slice(0, Math.min(onScreen, found))).toEqual(
      current.slice(0, Math.min(onScreen, found)),
    );
  });

  it('hands back the found names themselves when nothing is added to them', () => {
    expect(placeRows(many, many, 2, 4).rows).toBe(many);
  });
});

describe('rows of a list of a given height', () => {
  // Rows 50 apart, the first 10 below the top.
  it.each([
    // height → on screen, drawn at the top
    [0, Infinity, FIRST_ROWS],
    [300, 6, FIRST_ROWS],
    [600, 12, 18],
    [1000, 20, 30],
  ])('%d high: %d on screen, %d drawn at the top', (height, shown, drawn) => {
    expect(rowsOnScreen(height, 50, 10)).toBe(shown);
    expect(rowsAtTop(height, 50, 10)).toBe(drawn);
  });
});
