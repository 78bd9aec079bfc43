import type { NotificationScheduler } from './types';

export type {
  ChannelRequest,
  NotificationScheduler,
  ScheduledNotification,
  TimestampTrigger,
} from './types';

export const SCHEDULER_NAME = 'expo-notifications';

type ExpoNotifications = typeof import('expo-notifications');

let scheduler: NotificationScheduler | null = null;

// Required here rather than imported at the top so that a native module missing from the build
// is a failure the caller can log, not a crash while the app loads.
export function loadScheduler(): NotificationScheduler | null {
  if (scheduler) return scheduler;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Notifications = require('expo-notifications') as ExpoNotifications;

  // Without a handler, a reminder that fires while the app is open would not be shown.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  scheduler = {
    async createChannel(channel) {
      const created = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound,
      });
      return created?.id ?? null;
    },
    schedule(notification, trigger) {
      return Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: { pressActionId: notification.android.pressActionId },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: trigger.timestamp,
          channelId: notification.android.channelId,
        },
      });
    },
    cancel(id) {
      return Notifications.cancelScheduledNotificationAsync(id);
    },
  };
  return scheduler;
}
