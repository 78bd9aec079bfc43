import { calendarDaysBetween, parseExpiryDate } from '@/lib/dates';

/** How near an item's expiry is, as a pantry row says it; `warn` for the ones that need action. */
export type ExpiryLabel = { text: string; warn: boolean };

/** Days ahead that still get a label; later dates show nothing new. */
export const EXPIRY_LABEL_DAYS = 7;

/**
 * The row's label for an expiry date text, seen on `today`: dates are compared by local calendar
 * day, as the reminders fire on the local expiry day. Null for no date, an unreadable one, or one
 * more than a week away.
 */
export function expiryLabel(
  expireDate: string | null | undefined,
  today: Date,
): ExpiryLabel | null {
  const expiry = parseExpiryDate(expireDate);
  if (!expiry) return null;
  const days = calendarDaysBetween(today, expiry);
  if (days < 0) return { text: 'Expired', warn: true };
  if (days === 0) return { text: 'Expires today', warn: true };
  if (days === 1) return { text: 'Expires tomorrow', warn: true };
  if (days <= EXPIRY_LABEL_DAYS) return { text: `Expires in ${days} days`, warn: false };
  return null;
}
