import { Platform } from 'react-native';

import type { NotificationScheduler } from './types';

export type {
  ChannelRequest,
  NotificationScheduler,
  PendingNotification,
  ScheduledNotification,
  TimestampTrigger,
} from './types';

export const SCHEDULER_NAME = 'expo-notifications';

type ExpoNotifications = typeof import('expo-notifications');

// iOS keeps at most 64 local notifications waiting and silently drops any beyond them.
const IOS_PENDING_LIMIT = 64;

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
      // A channel given no sound plays the platform's default one; the sound 'default' would be
      // looked up as a sound file of that name, and not found.
      const created = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
      return created?.id ?? null;
    },
    schedule(notification, trigger) {
      return Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          // The platform's default sound: iOS plays none unless asked, nor does Android before
          // channels (8.0); later Android versions take the channel's.
          sound: 'default',
          // The time is kept with the notification, so the waiting ones can be told apart by it.
          data: {
            pressActionId: notification.android.pressActionId,
            timestamp: trigger.timestamp,
          },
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
    ...(Platform.OS === 'ios' && {
      pendingLimit: IOS_PENDING_LIMIT,
      async pending() {
        const requests = await Notifications.getAllScheduledNotificationsAsync();
        return requests.map((request) => ({
          id: request.identifier,
          timestamp: Number(request.content.data?.timestamp ?? Number.POSITIVE_INFINITY),
        }));
      },
    }),
  };
  return scheduler;
}
