export type ChannelRequest = {
  id: string;
  name: string;
  importance: 'high';
  sound: 'default';
};

export type ScheduledNotification = {
  id: string;
  title: string;
  body: string;
  android: { channelId: string; pressActionId: string };
};

export type TimestampTrigger = { type: 'timestamp'; timestamp: number };

export type NotificationScheduler = {
  /** Resolves the channel id, or null where the platform reports none. */
  createChannel(channel: ChannelRequest): Promise<string | null>;
  /** Resolves the id the notification was scheduled under. */
  schedule(notification: ScheduledNotification, trigger: TimestampTrigger): Promise<string>;
  cancel(id: string): Promise<void>;
};

export type NotificationsPort = {
  /** Name used in log lines about the scheduler. */
  SCHEDULER_NAME: string;
  /** Null where the platform has no scheduler; throws when its module cannot be loaded. */
  loadScheduler(): NotificationScheduler | null;
};
