import { generateId } from '@/lib/id';
import type { PantryItem } from '@/types/records';

// Each pantry item that asks for a reminder carries its own reminder identifier, kept with the item
// through edits and moves, so its notification can always be found again to cancel it. Items saved
// before they carried one were scheduled under their place in the pantry.

const NOTIFICATION_PREFIX = 'pantry-expiration-';

/** Where an item stands in the pantry: its record's _id and its position there. */
export type PantryPlace = { categoryId: string; itemIndex: number };

/**
 * The notification id of the reminder an item may have scheduled, or null when it asked for none.
 * The id is kept whenever the reminder switch was on, even if scheduling failed, so this may name
 * a notification that was never made; cancelling that is harmless.
 */
export function scheduledNotificationId(item: PantryItem, place: PantryPlace): string | null {
  const identifier = reminderIdentifier(item, place);
  return identifier === null ? null : NOTIFICATION_PREFIX + identifier;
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
