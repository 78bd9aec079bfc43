import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How a pantry item keeps its expiry day: "3 Jan 2026", the day taken in local time. */
export const EXPIRY_DATE_PATTERN = 'D MMM YYYY';

/** Hour of the expiry day at which its reminder goes off: late enough not to wake anyone. */
export const REMINDER_HOUR = 9;

/** The expiry date text of a date, or the empty text when there is no date. */
export function formatExpiryDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return dayjs(date).format(EXPIRY_DATE_PATTERN);
}

/** Reads an expiry date text back as 00:00 local time of that day; null when it is no such text. */
export function parseExpiryDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parsed = dayjs(text.trim(), EXPIRY_DATE_PATTERN, 'en', true);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

/** The instant a reminder for this expiry day fires: REMINDER_HOUR local time on that day. */
export function reminderTimeFor(expiryDay: Date): Date {
  return dayjs(expiryDay).startOf('day').hour(REMINDER_HOUR).toDate();
}

/** Whole calendar days from `from`'s local day to `to`'s: 1 for tomorrow, -1 for yesterday. */
export function calendarDaysBetween(from: Date, to: Date): number {
  // Each local day as a UTC midnight: every UTC day is 24 hours, whatever the clocks did locally.
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** 00:00 local time of the day after `date`'s. */
export function nextLocalMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}
