import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform } from 'react-native';

import {
  loadScheduler,
  SCHEDULER_NAME,
  type ChannelRequest,
  type NotificationScheduler,
} from '@/platform/notifications';

dayjs.extend(customParseFormat);

// Expiry reminders: local notifications on the day a pantry item expires. No operation here ever
// fails towards its caller: each logs what went wrong and gives a neutral result.

export const REMINDER_CHANNEL: ChannelRequest = {
  id: 'pantry-reminders',
  name: 'Pantry Reminders',
  importance: 'high',
  sound: 'default',
};
export const NOTIFICATION_ID_PREFIX = 'pantry-expiration-';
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
    if (!channelId && Platform.OS !== 'ios') {
      console.warn(
        'Could not create notification channel. Notification might not appear on Android.',
      );
      return '';
    }
    await scheduler.schedule(
      {
        id: notificationId,
        title,
        body: reminderBody(title),
        android: { channelId: channelId || REMINDER_CHANNEL.id, pressActionId: 'default' },
      },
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
