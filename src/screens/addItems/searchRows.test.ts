/*
 * Checks the arithmetic that decides which rows of the search list are drawn, as plain functions
 * without rendering anything.
 */
import { FIRST_ROWS, placeRows, rowWindow, rowsAtTop } from './searchRows';

const names = (...list: string[]) => list;

describe('placeRows', () => {
  const many = names('a', 'b', 'c', 'd', 'e', 'f');

  it.each([
    // names, places → rows, found
    ['more names than places: the names as they are', many, 4, many, 6],
    ['fewer names than places: spare places after them', names('a'), 3, ['a', null, null], 1],
    ['nothing found', names(), 2, [null, null], 0],
  ])('%s', (_case, found, places, rows, count) => {
    expect(placeRows(found, places)).toEqual({ rows, found: count });
  });

  it('hands back the found names themselves when nothing is added to them', () => {
    // `toBe`, since a copy would give the memoised list a new `rows` value.
    expect(placeRows(many, 4).rows).toBe(many);
  });
});

describe('rowWindow', () => {
  it.each([
    // top row, found, places of the list, drawn → first, end
    ['at the top', 0, 100, 100, 12, 0, 12],
    ['scrolled: a third of the drawn rows above the top one', 40, 100, 100, 12, 36, 48],
    ['at the end: the last found names drawn', 99, 100, 100, 12, 88, 100],
    ['scrolled past a shorter search: its names drawn', 60, 5, 12, 12, 0, 12],
  ])('%s', (_case, top, found, length, places, first, end) => {
    // Scrolled to row 40 with 12 drawn, a third is 4, so 36 to 48; at row 99 the limit 100 - 12 =
    // 88 wins over 95.
    expect(rowWindow(top, found, length, places)).toEqual({ first, end });
  });
});

describe('rows of a list of a given height', () => {
  // Rows 50 apart, the first 10 below the top.
  it.each([
    // height → drawn at the top
    [0, FIRST_ROWS],
    [300, FIRST_ROWS],
    [600, 18],
    [1000, 30],
  ])('%d high: %d drawn at the top', (height, drawn) => {
    // For 600: 600 × 1.5 = 900, (900 - 10) / 50 = 17.8, rounded down plus one is 18.
    expect(rowsAtTop(height, 50, 10)).toBe(drawn);
  });
});
