import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { reminderTimeFor } from '@/lib/dates';
import { reminderDay, scheduledNotificationId } from '@/services/pantryReminders';
import { rearmForTimeZone } from '@/services/reminderTimeZone';
import { rearmReminders, type WantedReminder } from '@/services/reminders';
import { useAppSelector } from '@/store/hooks';
import { selectPantryRecords } from '@/store/pantrySlice';
import type { PantryRecord } from '@/types/records';

/** Every reminder the pantry asks for, at the time the form schedules it. */
export function wantedReminders(categories: readonly PantryRecord[]): WantedReminder[] {
  return categories.flatMap((record) =>
    record.items.flatMap((item, itemIndex) => {
      const day = reminderDay(item);
      const notificationId = scheduledNotificationId(item, { categoryId: record._id, itemIndex });
      if (!day || !notificationId) return [];
      return [{ notificationId, title: item.pantry_name, date: reminderTimeFor(day) }];
    }),
  );
}

/**
 * Where the platform keeps only the nearest reminders waiting, arms the next ones once the app is
 * back: at start, and each time it comes to the front, since the nearer ones may have fired.
 * Before that, every reminder moves to 09:00 local if the phone has changed time zone.
 */
export function useReminderRearm(): void {
  const categories = useAppSelector(selectPantryRecords);
  const latest = useRef(categories);

  useEffect(() => {
    latest.current = categories;
  }, [categories]);

  useEffect(() => {
    const rearm = () => {
      const wanted = wantedReminders(latest.current);
      void rearmForTimeZone(wanted).then(() => rearmReminders(wanted));
    };
    rearm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') rearm();
    });
    return () => subscription.remove();
  }, []);
}
