import { parseExpiryDate } from '@/lib/dates';
import { generateId } from '@/lib/id';
import type { PantryItem } from '@/types/records';

// Each pantry item that asks for a reminder carries its own reminder identifier, kept with the item
// through edits and moves, so its notification can always be found again to cancel it. Items saved
// before they carried one were scheduled under their place in the pantry.

/** Every notification of a pantry reminder goes by this prefix and the item's reminder identifier. */
export const NOTIFICATION_ID_PREFIX = 'pantry-expiration-';

/** Where an item stands in the pantry: its record's _id and its position there. */
export type PantryPlace = { categoryId: string; itemIndex: number };

/**
 * The notification id of the reminder an item may have scheduled, or null when it asked for none.
 * The id is kept whenever the reminder switch was on, even if scheduling failed, so this may name
 * a notification that was never made; cancelling that is harmless.
 */
export function scheduledNotificationId(item: PantryItem, place: PantryPlace): string | null {
  const identifier = reminderIdentifier(item, place);
  return identifier === null ? null : NOTIFICATION_ID_PREFIX + identifier;
}

/** The reminder identifier an item's notification goes by (without the prefix), or null. */
export function reminderIdentifier(item: PantryItem, place: PantryPlace): string | null {
  if (item.reminderId) return item.reminderId;
  if (!item.isReminder) return null;
  return `${place.categoryId}-${place.itemIndex}`;
}

/** The reminder identifier a saved item carries: its earlier one, or a new one; none with the switch off. */
export function reminderIdToKeep(isReminder: boolean, previous?: PantryItem): string | undefined {
  if (!isReminder) return undefined;
  return previous?.reminderId || generateId();
}

/**
 * The one rule for which items get a reminder, used by the form, an import and the re-arm alike:
 * the reminder switch on, the expiry switch on, and a real expiry day. The day, or null.
 */
export function reminderDay(
  item: Pick<PantryItem, 'isReminder' | 'isExpired' | 'expire_date'>,
): Date | null {
  if (!item.isReminder || !item.isExpired) return null;
  return parseExpiryDate(item.expire_date);
}
