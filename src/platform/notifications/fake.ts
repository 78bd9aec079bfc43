import type {
  ChannelRequest,
  NotificationScheduler,
  PendingNotification,
  ScheduledNotification,
  TimestampTrigger,
} from './types';

export type {
  ChannelRequest,
  NotificationScheduler,
  PendingNotification,
  ScheduledNotification,
  TimestampTrigger,
} from './types';

// Test double of the notification scheduler: records every request, and can be absent, fail to
// load, report no channel, or fail any one call.

export const SCHEDULER_NAME = 'expo-notifications';

type Presence = { kind: 'present' } | { kind: 'absent' } | { kind: 'throws'; error: unknown };

function initialState() {
  return {
    presence: { kind: 'present' } as Presence,
    loadCalls: 0,
    /** undefined: the channel id asked for comes back. */
    channelResult: undefined as string | null | undefined,
    channelFailure: undefined as unknown,
    scheduleFailure: undefined as unknown,
    cancelFailure: undefined as unknown,
    channels: [] as ChannelRequest[],
    scheduled: [] as { notification: ScheduledNotification; trigger: TimestampTrigger }[],
    cancelled: [] as string[],
    /** Set: the scheduler keeps at most this many waiting, as iOS does. */
    pendingLimit: undefined as number | undefined,
    /** What the platform holds waiting, by id. */
    waiting: new Map<string, number>(),
  };
}

let state = initialState();

const scheduler: NotificationScheduler = {
  async createChannel(channel) {
    state.channels.push(channel);
    if (state.channelFailure !== undefined) throw state.channelFailure;
    return state.channelResult === undefined ? channel.id : state.channelResult;
  },
  async schedule(notification, trigger) {
    if (state.scheduleFailure !== undefined) throw state.scheduleFailure;
    state.scheduled.push({ notification, trigger });
    state.waiting.set(notification.id, trigger.timestamp);
    return notification.id;
  },
  async cancel(id) {
    if (state.cancelFailure !== undefined) throw state.cancelFailure;
    state.cancelled.push(id);
    state.waiting.delete(id);
  },
  get pendingLimit() {
    return state.pendingLimit;
  },
  async pending() {
    return [...state.waiting].map(([id, timestamp]) => ({ id, timestamp }));
  },
};

export function loadScheduler(): NotificationScheduler | null {
  state.loadCalls += 1;
  if (state.presence.kind === 'throws') throw state.presence.error;
  return state.presence.kind === 'absent' ? null : scheduler;
}

// Controls for tests.

/** The platform has no scheduler: loadScheduler gives null. */
export function setSchedulerAbsent(): void {
  state.presence = { kind: 'absent' };
}

/** Loading the scheduler's module throws this error. */
export function setSchedulerLoadError(error: unknown): void {
  state.presence = { kind: 'throws', error };
}

/** What channel creation reports; null is "no channel". */
export function setChannelResult(result: string | null): void {
  state.channelResult = result;
}

export function failCreateChannel(error: unknown): void {
  state.channelFailure = error;
}

export function failSchedule(error: unknown): void {
  state.scheduleFailure = error;
}

export function failCancel(error: unknown): void {
  state.cancelFailure = error;
}

/** The scheduler keeps at most this many notifications waiting, as iOS does with 64. */
export function setPendingLimit(limit: number): void {
  state.pendingLimit = limit;
}

/** A notification that is not one of the app's reminders waits on the platform. */
export function addForeignPending(entry: PendingNotification): void {
  state.waiting.set(entry.id, entry.timestamp);
}

/** What the platform holds waiting, nearest first. */
export function pendingNotifications(): PendingNotification[] {
  return [...state.waiting]
    .map(([id, timestamp]) => ({ id, timestamp }))
    .sort((a, b) => a.timestamp - b.timestamp);
}

export function loadSchedulerCalls(): number {
  return state.loadCalls;
}

export function createdChannels(): readonly ChannelRequest[] {
  return state.channels;
}

export function scheduledNotifications(): readonly {
  notification: ScheduledNotification;
  trigger: TimestampTrigger;
}[] {
  return state.scheduled;
}

export function cancelledIds(): readonly string[] {
  return state.cancelled;
}

export function resetFake(): void {
  state = initialState();
}
