import { storage } from '@/platform/storage';

import { NOTIFICATION_ID_PREFIX } from './pantryReminders';
import {
  cancelScheduledNotification,
  scheduleExpirationReminder,
  type WantedReminder,
} from './reminders';

// A reminder is held by the platform as an instant: 09:00 of its day in the zone it was armed in.
// After the phone moves to another zone every one is armed anew, so each fires at 09:00 of its
// day where the phone now is. The local-time rules they were last armed under are kept on the
// device.

export const REMINDER_TIME_ZONE_KEY = '@larderly_reminder_time_zone';

/**
 * The local time as the engine's own clock reckons it: its offset from UTC at the start of every
 * month of this year and the next. Reminder instants are worked out on the same clock, so they
 * need arming anew exactly when this changes. The zone's name would not do: Hermes keeps the
 * zone it started in until the app restarts, while the name may already be the new one, and
 * reminders re-armed then would keep the old times for good.
 */
export function localTimeRules(): string {
  const year = new Date().getFullYear();
  const offsets: number[] = [];
  for (let month = 0; month < 24; month += 1) {
    offsets.push(new Date(year, month, 1).getTimezoneOffset());
  }
  return offsets.join(' ');
}

/**
 * Re-arms every wanted reminder when local time differs from the one they were armed under (or
 * none is known yet: a build before this one armed them somewhere). Resolves whether it did.
 * Never fails.
 */
export async function rearmForTimeZone(wanted: readonly WantedReminder[]): Promise<boolean> {
  try {
    const rules = localTimeRules();
    if ((await storage.getItem(REMINDER_TIME_ZONE_KEY)) === rules) return false;
    for (const reminder of wanted) {
      await cancelScheduledNotification(reminder.notificationId);
      const reminderId = reminder.notificationId.slice(NOTIFICATION_ID_PREFIX.length);
      await scheduleExpirationReminder(reminderId, reminder.title, reminder.date);
    }
    await storage.setItem(REMINDER_TIME_ZONE_KEY, rules);
    return true;
  } catch (error) {
    console.error('Failed to re-arm reminders for the time zone:', error);
    return false;
  }
}
