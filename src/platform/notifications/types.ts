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

/** A notification the platform holds, waiting for its time. */
export type PendingNotification = { id: string; timestamp: number };

export type NotificationScheduler = {
  /** Resolves the channel id, or null where the platform reports none. */
  createChannel(channel: ChannelRequest): Promise<string | null>;
  /** Resolves the id the notification was scheduled under. */
  schedule(notification: ScheduledNotification, trigger: TimestampTrigger): Promise<string>;
  cancel(id: string): Promise<void>;
  /**
   * Where the platform keeps only so many notifications waiting (and drops the rest without a
   * word): that number, and a way to list the waiting ones.
   */
  readonly pendingLimit?: number;
  pending?(): Promise<PendingNotification[]>;
};

export type NotificationsPort = {
  /** Name used in log lines about the scheduler. */
  SCHEDULER_NAME: string;
  /** Null where the platform has no scheduler; throws when its module cannot be loaded. */
  loadScheduler(): NotificationScheduler | null;
};
