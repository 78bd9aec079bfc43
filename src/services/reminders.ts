import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform } from 'react-native';

import {
  loadScheduler,
  SCHEDULER_NAME,
  type ChannelRequest,
  type NotificationScheduler,
  type ScheduledNotification,
} from '@/platform/notifications';

import { NOTIFICATION_ID_PREFIX } from './pantryReminders';

dayjs.extend(customParseFormat);

// Expiry reminders: local notifications on the day a pantry item expires. No operation here ever
// fails towards its caller: each logs what went wrong and gives a neutral result.

export const REMINDER_CHANNEL: ChannelRequest = {
  id: 'pantry-reminders',
  name: 'Pantry Reminders',
  importance: 'high',
  sound: 'default',
};
const EXPIRY_DATE_FORMAT = 'D MMM YYYY';

// Looked up when first needed, not on import, and kept for the rest of the run.
let lookup: { scheduler: NotificationScheduler | null } | undefined;

function getScheduler(): NotificationScheduler | null {
  if (!lookup) {
    try {
      lookup = { scheduler: loadScheduler() };
    } catch (error) {
      console.warn(`${SCHEDULER_NAME} module cannot be imported:`, error);
      lookup = { scheduler: null };
    }
  }
  return lookup.scheduler;
}

function warnUnavailable(consequence: string): void {
  console.warn(`${SCHEDULER_NAME} is not available. ${consequence}`);
}

/** A text date is 00:00 local time of its day; a Date is used as it is, time of day included. */
function reminderTimestamp(date: string | Date): number {
  const timestamp =
    typeof date === 'string' ? dayjs(date, EXPIRY_DATE_FORMAT, true).valueOf() : date.getTime();
  if (!Number.isFinite(timestamp)) throw new Error(`Invalid expiry date: ${String(date)}`);
  return timestamp;
}

export function reminderBody(name: string): string {
  return `Your ${name} expires today. Don't forget to take a look!`;
}

function reminderNotification(id: string, title: string, channelId: string): ScheduledNotification {
  return { id, title, body: reminderBody(title), android: { channelId, pressActionId: 'default' } };
}

/** Android has channels from 8.0 (API level 26); before that a notification needs none. */
function platformNeedsChannel(): boolean {
  if (Platform.OS === 'ios') return false;
  return Platform.OS !== 'android' || Number(Platform.Version) >= 26;
}

/**
 * Where the platform keeps only so many notifications waiting, makes room for one due at
 * `timestamp` by taking back the farthest reminder, if that one is due later. False when the new
 * one is itself the farthest: it waits until nearer ones have fired (see rearmReminders).
 */
async function makeRoom(
  scheduler: NotificationScheduler,
  id: string,
  timestamp: number,
): Promise<boolean> {
  if (!scheduler.pendingLimit || !scheduler.pending) return true;
  let others;
  try {
    others = (await scheduler.pending()).filter((waiting) => waiting.id !== id);
  } catch {
    // Without the list, scheduling is still better than giving up.
    return true;
  }
  if (others.length < scheduler.pendingLimit) return true;
  const farthest = others
    .filter((waiting) => waiting.id.startsWith(NOTIFICATION_ID_PREFIX))
    .sort((a, b) => b.timestamp - a.timestamp)[0];
  if (!farthest || farthest.timestamp <= timestamp) return false;
  await scheduler.cancel(farthest.id);
  return true;
}

/** The channel id the scheduler reports, or null. */
export async function createNotificationChannel(): Promise<string | null> {
  const scheduler = getScheduler();
  if (!scheduler) {
    warnUnavailable('Cannot create notification channel.');
    return null;
  }
  try {
    return await scheduler.createChannel(REMINDER_CHANNEL);
  } catch (error) {
    console.error('Failed to create notification channel:', error);
    return null;
  }
}

/** The notification id on success, otherwise the empty text. */
export async function scheduleExpirationReminder(
  id: string,
  title: string,
  date: string | Date,
): Promise<string> {
  const scheduler = getScheduler();
  if (!scheduler) {
    warnUnavailable('Cannot schedule notification.');
    return '';
  }
  const notificationId = NOTIFICATION_ID_PREFIX + id;
  try {
    const timestamp = reminderTimestamp(date);
    // A platform would show a past reminder at once, or never; either way it would not be on the
    // expiry day's own terms, so none is made.
    if (timestamp <= Date.now()) {
      console.info('Reminder time has already passed; not scheduling:', notificationId);
      return '';
    }
    const channelId = await createNotificationChannel();
    if (!channelId && platformNeedsChannel()) {
      console.warn(
        'Could not create notification channel. Notification might not appear on Android.',
      );
      return '';
    }
    if (!(await makeRoom(scheduler, notificationId, timestamp))) {
      console.info('Reminder waits until nearer ones have fired:', notificationId);
      return notificationId;
    }
    await scheduler.schedule(
      reminderNotification(notificationId, title, channelId || REMINDER_CHANNEL.id),
      { type: 'timestamp', timestamp },
    );
    return notificationId;
  } catch (error) {
    console.error('Failed to schedule notification:', error);
    return '';
  }
}

/** Takes the whole notification id, prefix included. */
export async function cancelScheduledNotification(id: string): Promise<void> {
  const scheduler = getScheduler();
  if (!scheduler) {
    warnUnavailable('Cannot cancel notification.');
    return;
  }
  try {
    await scheduler.cancel(id);
  } catch (error) {
    console.error('Failed to cancel notification:', error);
  }
}

/** A reminder the app wants on the platform: its whole notification id, the item's name, its time. */
export type WantedReminder = { notificationId: string; title: string; date: string | Date };

/**
 * Where the platform keeps only the nearest notifications waiting (iOS: 64), arms the nearest of
 * the wanted reminders and takes back the ones beyond them. Run at start and whenever the app
 * comes back to the front, so reminders that had to wait are armed as the nearer ones fire.
 */
export async function rearmReminders(wanted: readonly WantedReminder[]): Promise<void> {
  const scheduler = getScheduler();
  if (!scheduler?.pendingLimit || !scheduler.pending) return;
  try {
    const now = Date.now();
    const waiting = await scheduler.pending();
    const foreign = waiting.filter((entry) => !entry.id.startsWith(NOTIFICATION_ID_PREFIX));
    const room = Math.max(0, scheduler.pendingLimit - foreign.length);
    const nearest = wanted
      .flatMap((reminder) => {
        try {
          return [{ ...reminder, timestamp: reminderTimestamp(reminder.date) }];
        } catch {
          return [];
        }
      })
      .filter((reminder) => reminder.timestamp > now)
      .sort((a, b) => a.timestamp - b.timestamp)
      .slice(0, room);
    const keep = new Set(nearest.map((reminder) => reminder.notificationId));
    const armed = new Set<string>();
    for (const entry of waiting) {
      if (foreign.includes(entry)) continue;
      if (keep.has(entry.id)) armed.add(entry.id);
      else await scheduler.cancel(entry.id);
    }
    for (const reminder of nearest) {
      if (armed.has(reminder.notificationId)) continue;
      await scheduler.schedule(
        reminderNotification(reminder.notificationId, reminder.title, REMINDER_CHANNEL.id),
        { type: 'timestamp', timestamp: reminder.timestamp },
      );
    }
  } catch (error) {
    console.error('Failed to re-arm reminders:', error);
  }
}

/** The start-up request for the channel; the root starts it and does not wait for it. */
export function startNotificationsAtLaunch(): Promise<void> {
  try {
    return createNotificationChannel()
      .then((channelId) => {
        if (channelId) console.log('Notification channel created:', channelId);
      })
      .catch((error: unknown) => {
        console.error('Failed to create notification channel:', error);
      });
  } catch (error) {
    console.warn('Error initializing notifications:', error);
    return Promise.resolve();
  }
}
