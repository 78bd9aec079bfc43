import { storage } from '@/platform/storage';

import {
  cancelScheduledNotification,
  NOTIFICATION_ID_PREFIX,
  scheduleExpirationReminder,
  type WantedReminder,
} from './reminders';

// A reminder is held by the platform as an instant: 09:00 of its day in the zone it was armed in.
// After the phone moves to another zone every one is armed anew, so each fires at 09:00 of its
// day where the phone now is. The zone they were last armed in is kept on the device.

export const REMINDER_TIME_ZONE_KEY = '@larderly_reminder_time_zone';

/** The device's zone by name, or its offset from UTC where the engine names no zone. */
export function currentTimeZone(): string {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return name || `UTC${-new Date().getTimezoneOffset()}`;
}

/**
 * Re-arms every wanted reminder when the zone differs from the one they were armed in (or none is
 * known yet: a build before this one armed them somewhere). Resolves whether it did. Never fails.
 */
export async function rearmForTimeZone(wanted: readonly WantedReminder[]): Promise<boolean> {
  try {
    const zone = currentTimeZone();
    if ((await storage.getItem(REMINDER_TIME_ZONE_KEY)) === zone) return false;
    for (const reminder of wanted) {
      await cancelScheduledNotification(reminder.notificationId);
      const reminderId = reminder.notificationId.slice(NOTIFICATION_ID_PREFIX.length);
      await scheduleExpirationReminder(reminderId, reminder.title, reminder.date);
    }
    await storage.setItem(REMINDER_TIME_ZONE_KEY, zone);
    return true;
  } catch (error) {
    console.error('Failed to re-arm reminders for the time zone:', error);
    return false;
  }
}
