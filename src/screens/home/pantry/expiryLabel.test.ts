/**
 * @jest-environment ./src/test/londonTimeEnvironment.js
 */
import { expiryLabel } from './expiryLabel';

/**
 * Takes the month as people write it, 1 to 12, and lowers it by one because Date counts months
 * from 0: at(2026, 2, 1) is noon on 1 February 2026, local time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('expiryLabel', () => {
  // The hour of `today` must not matter: 00:00 and 23:59 on 1 February both read "Expires today",
  // while 31 January at 23:30 already counts a full day to 1 February. The warning stops between
  // one day ahead and two.
  it.each([
    ['a day already gone', '30 Jan 2026', at(2026, 2, 1), 'Expired', true],
    ['the same day, late at night', '1 Feb 2026', at(2026, 2, 1, 23, 59), 'Expires today', true],
    [
      'the same day, just after midnight',
      '1 Feb 2026',
      at(2026, 2, 1, 0, 0),
      'Expires today',
      true,
    ],
    [
      'the next day across a month end',
      '1 Feb 2026',
      at(2026, 1, 31, 23, 30),
      'Expires tomorrow',
      true,
    ],
    [
      'two days ahead across a year end',
      '1 Jan 2027',
      at(2026, 12, 30),
      'Expires in 2 days',
      false,
    ],
    ['seven days ahead', '8 Mar 2026', at(2026, 3, 1), 'Expires in 7 days', false],
    [
      'the first of March after a short February',
      '1 Mar 2026',
      at(2026, 2, 28),
      'Expires tomorrow',
      true,
    ],
  ])('%s: %s seen on %s reads %s', (_case, date, today, text, warn) => {
    expect(expiryLabel(date, today)).toEqual({ text, warn });
  });

  // The clocks go forward on 29 March 2026 and back on 25 October 2026 in London: those days
  // have 23 and 25 hours, and a count of hours would be a day off either side.
  it.each([
    [
      'the day after the clocks go forward',
      '30 Mar 2026',
      at(2026, 3, 29, 0, 30),
      'Expires tomorrow',
    ],
    ['a week across the spring change', '4 Apr 2026', at(2026, 3, 28, 23, 30), 'Expires in 7 days'],
    ['eight days across the spring change', '5 Apr 2026', at(2026, 3, 28, 23, 30), null],
    [
      'the day after the clocks go back',
      '26 Oct 2026',
      at(2026, 10, 25, 23, 30),
      'Expires tomorrow',
    ],
    [
      'three days across the autumn change',
      '27 Oct 2026',
      at(2026, 10, 24, 0, 15),
      'Expires in 3 days',
    ],
  ])('%s: %s seen on %s reads %s', (_case, date, today, text) => {
    // `?.` gives undefined for a null label, and `?? null` turns that into null so that toBe can
    // match the eight-day row.
    expect(expiryLabel(date, today)?.text ?? null).toBe(text);
  });

  it.each([
    ['no date', null],
    ['an empty date', ''],
    ['a text that is no date', 'soon'],
    ['a date more than a week away', '9 Mar 2026'],
  ])('shows nothing for %s', (_case, date) => {
    // Seen from 1 March, 9 March is 8 days off, just past EXPIRY_LABEL_DAYS; 8 March, at 7, still
    // gets a label in the first table.
    expect(expiryLabel(date, at(2026, 3, 1))).toBeNull();
  });
});
