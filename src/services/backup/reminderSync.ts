import { reminderTimeFor } from '@/lib/dates';
import type { PantryRecord } from '@/types/records';

import { reminderDay, reminderIdentifier, scheduledNotificationId } from '../pantryReminders';
import { cancelScheduledNotification, scheduleExpirationReminder } from '../reminders';

function places(pantry: readonly PantryRecord[]) {
  return pantry.flatMap((record) =>
    record.items.map((item, itemIndex) => ({ item, place: { categoryId: record._id, itemIndex } })),
  );
}

/**
 * After the pantry was replaced as a whole: every reminder of the pantry that went is cancelled,
 * and one is scheduled for every item of the new pantry that asks for one. The service logs its
 * own failures and past days schedule nothing, so this never fails.
 */
export async function rescheduleReminders(
  before: readonly PantryRecord[],
  after: readonly PantryRecord[],
): Promise<void> {
  for (const { item, place } of places(before)) {
    const id = scheduledNotificationId(item, place);
    if (id) await cancelScheduledNotification(id);
  }
  for (const { item, place } of places(after)) {
    const identifier = reminderIdentifier(item, place);
    const day = reminderDay(item);
    if (!identifier || !day) continue;
    await scheduleExpirationReminder(identifier, item.pantry_name, reminderTimeFor(day));
  }
}
