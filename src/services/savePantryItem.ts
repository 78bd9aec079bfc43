import { formatExpiryDate, reminderTimeFor } from '@/lib/dates';
import { generateId } from '@/lib/id';
import type { AppDispatch } from '@/store/makeStore';
import { addToPantry, removePantryItem, updatePantryItem } from '@/store/pantrySlice';
import type { PantryRecord, PantryItem } from '@/types/records';

import {
  reminderDay,
  reminderIdToKeep,
  scheduledNotificationId,
  type PantryPlace,
} from './pantryReminders';
import { cancelScheduledNotification, scheduleExpirationReminder } from './reminders';

// Saving a pantry item from the add/edit form: the item it writes, where it goes, and the
// reminder steps that follow.

/** What the form holds while it is open. */
export type PantryFormValues = {
  name: string;
  quantity: number;
  units: string;
  category: string;
  isExpired: boolean;
  date: Date | null;
  isReminder: boolean;
};

/** The pantry item the form writes; the name goes in as typed, spaces and all. */
export function buildPantryItem(values: PantryFormValues, reminderId?: string): PantryItem {
  const item: PantryItem = {
    pantry_name: values.name,
    quantity: values.quantity,
    units: values.units,
    isExpired: values.isExpired,
    expire_date: values.isExpired && values.date ? formatExpiryDate(values.date) : null,
    isReminder: values.isReminder,
  };
  if (reminderId) item.reminderId = reminderId;
  return item;
}

// Schedules the reminder the saved item asks for, if it asks for one.
async function scheduleReminder(
  reminderId: string | undefined,
  item: PantryItem,
  doneText: string,
  failureText: string,
): Promise<void> {
  const day = reminderDay(item);
  if (!reminderId || !day) return;
  try {
    const notificationId = await scheduleExpirationReminder(
      reminderId,
      item.pantry_name,
      reminderTimeFor(day),
    );
    if (notificationId) console.log(doneText, notificationId);
  } catch (error) {
    console.error(failureText, error);
  }
}

/** A new item: its own record, which the pantry merges into the record of the same category. */
export async function addPantryItem(
  dispatch: AppDispatch,
  values: PantryFormValues,
): Promise<void> {
  const reminderId = reminderIdToKeep(values.isReminder);
  const item = buildPantryItem(values, reminderId);
  dispatch(addToPantry({ _id: generateId(), category: values.category, items: [item] }));
  await scheduleReminder(reminderId, item, 'Reminder scheduled:', 'Failed to schedule reminder:');
}

/**
 * An edit: in place while the item's record still holds it under the same category; otherwise the
 * item leaves its place and joins the record of its category. Its earlier reminder always goes,
 * and a new one is set up when the form asks for one.
 */
export async function editPantryItem(
  dispatch: AppDispatch,
  categories: readonly PantryRecord[],
  place: PantryPlace,
  opened: PantryItem | undefined,
  values: PantryFormValues,
): Promise<void> {
  const reminderId = reminderIdToKeep(values.isReminder, opened);
  const item = buildPantryItem(values, reminderId);
  const record = categories.find((entry) => entry._id === place.categoryId);
  // A place past the record's end no longer holds the item: updating it would drop the edit.
  const stillThere = record !== undefined && place.itemIndex < record.items.length;
  if (stillThere && record.category === values.category) {
    dispatch(updatePantryItem({ ...place, updatedItem: item }));
  } else {
    dispatch(removePantryItem(place));
    dispatch(addToPantry({ _id: generateId(), category: values.category, items: [item] }));
  }

  const earlier = opened ? scheduledNotificationId(opened, place) : null;
  if (earlier) await cancelScheduledNotification(earlier);
  await scheduleReminder(reminderId, item, 'Reminder updated:', 'Failed to update reminder:');
}
