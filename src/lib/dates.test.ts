/**
 * @jest-environment <rootDir>/src/test/londonTimeEnvironment.js
 */
import { formatExpiryDate, parseExpiryDate, reminderTimeFor } from './dates';

describe('expiry date text on London time', () => {
  // Guards the rest of the suite, whose cases mean little in a zone without clock changes.
  // getTimezoneOffset is UTC minus local time in minutes, so summer time, one hour ahead, gives
  // -60.
  it('runs where the clocks change', () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(0);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-60);
  });

  // Local wall-clock moments; the last Sundays of March and October 2026 are the change days.
  it.each([
    [new Date(2026, 0, 3, 14, 30), '3 Jan 2026'],
    [new Date(2026, 2, 28, 23, 59), '28 Mar 2026'],
    [new Date(2026, 2, 29, 0, 30), '29 Mar 2026'],
    [new Date(2026, 2, 29, 3, 0), '29 Mar 2026'],
    [new Date(2026, 2, 30, 0, 0), '30 Mar 2026'],
    [new Date(2026, 9, 24, 23, 30), '24 Oct 2026'],
    [new Date(2026, 9, 25, 0, 0), '25 Oct 2026'],
    [new Date(2026, 9, 25, 23, 59), '25 Oct 2026'],
    [new Date(2026, 11, 31, 23, 59), '31 Dec 2026'],
  ])('%s is the day %s', (date, text) => {
    expect(formatExpiryDate(date)).toBe(text);
  });

  it('takes the day in local time, not in UTC', () => {
    // Once summer time has begun, 23:30 UTC is already 00:30 of the next day in London.
    expect(formatExpiryDate(new Date(Date.UTC(2026, 2, 29, 23, 30)))).toBe('30 Mar 2026');
    // Summer time still holds at this moment, as the clocks go back only at 01:00 UTC on the 25th,
    // so 23:30 UTC is 00:30 local.
    expect(formatExpiryDate(new Date(Date.UTC(2026, 9, 24, 23, 30)))).toBe('25 Oct 2026');
  });

  it.each([
    ['28 Mar 2026', 2026, 2, 28],
    ['29 Mar 2026', 2026, 2, 29],
    ['30 Mar 2026', 2026, 2, 30],
    ['25 Oct 2026', 2026, 9, 25],
    ['26 Oct 2026', 2026, 9, 26],
    ['3 Jan 2026', 2026, 0, 3],
    ['29 Feb 2028', 2028, 1, 29],
  ])('"%s" reads back as 00:00 local of that day', (text, year, month, day) => {
    const date = parseExpiryDate(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([year, month, day]);
    expect([date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('reads the days after a change back at their own offset', () => {
    // Midnight BST is 23:00 UTC of the day before; midnight GMT is 00:00 UTC.
    expect(parseExpiryDate('30 Mar 2026')!.toISOString()).toBe('2026-03-29T23:00:00.000Z');
    expect(parseExpiryDate('26 Oct 2026')!.toISOString()).toBe('2026-10-26T00:00:00.000Z');
  });

  // The loop moves one Date by setDate, which steps local calendar days, so the 23-hour and
  // 25-hour days are each visited once; adding 24 hours would drift off midnight after March.
  it('round-trips every day of the year through the text', () => {
    for (
      let day = new Date(2026, 0, 1);
      day.getFullYear() === 2026;
      day.setDate(day.getDate() + 1)
    ) {
      const text = formatExpiryDate(day);
      expect(parseExpiryDate(text)!.getTime()).toBe(
        new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
      );
      expect(formatExpiryDate(parseExpiryDate(text))).toBe(text);
    }
  });

  // Strict parsing wants the text exactly as formatting writes it: no leading zero, a short month
  // name and a day that exists, as 31 February would otherwise roll into March.
  it.each([[''], ['03 Jan 2026'], ['3 January 2026'], ['31 Feb 2026'], ['2026-01-03'], ['soon']])(
    '"%s" is no expiry date text',
    (text) => {
      expect(parseExpiryDate(text)).toBeNull();
    },
  );

  it.each([[null], [undefined], [new Date(Number.NaN)]])('%s has no text', (date) => {
    expect(formatExpiryDate(date)).toBe('');
  });

  it.each([
    [new Date(2026, 2, 29, 0, 0), '2026-03-29T08:00:00.000Z'],
    [new Date(2026, 2, 29, 18, 45), '2026-03-29T08:00:00.000Z'],
    [new Date(2026, 9, 25, 0, 0), '2026-10-25T09:00:00.000Z'],
    [new Date(2026, 5, 1, 0, 0), '2026-06-01T08:00:00.000Z'],
    [new Date(2026, 11, 1, 23, 0), '2026-12-01T09:00:00.000Z'],
  ])('the reminder for %s fires at 09:00 local that day (%s)', (day, instant) => {
    // Midnight on 29 March is still GMT, so nine hours later would be 10:00 local; setting the
    // hour gives 09:00 BST, which is 08:00 UTC. On 25 October the same sum would land an hour
    // early.
    expect(reminderTimeFor(day).toISOString()).toBe(instant);
  });
});
