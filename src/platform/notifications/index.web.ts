import { locks, STORAGE_LOCK } from '@/platform/locks';

import type { NotificationScheduler } from './types';

export type {
  ChannelRequest,
  NotificationScheduler,
  ScheduledNotification,
  TimestampTrigger,
} from './types';

// The browser has no scheduler of its own for page notifications: reminders are kept in
// localStorage and fired by timers while the page is open, and armed again each time it opens.
// A reminder is shown only on the day it is due: one whose time passed while the page was closed
// is shown when the page opens later that same day, and dropped once that day is over, since its
// text ("expires today") would then be wrong. Every read-modify-write of the stored list runs
// under the app's storage lock, so that two tabs changing it at once both keep their change.

export const SCHEDULER_NAME = 'Web Notifications';
export const WEB_REMINDERS_KEY = 'larderly:web-reminders';
/** Longest delay setTimeout keeps; longer waits are chained. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

type StoredReminder = { id: string; title: string; body: string; timestamp: number };
type StoredReminders = { version: 1; reminders: StoredReminder[] };

type Armed = { timer: ReturnType<typeof setTimeout>; timestamp: number };
const timers = new Map<string, Armed>();
let scheduler: NotificationScheduler | null = null;

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    typeof r.timestamp === 'number' &&
    Number.isFinite(r.timestamp)
  );
}

function readStored(): StoredReminder[] {
  try {
    const raw = globalThis.localStorage.getItem(WEB_REMINDERS_KEY);
    if (!raw) return [];
    const parsed = JSON.parse(raw) as Partial<StoredReminders> | null;
    if (parsed?.version !== 1 || !Array.isArray(parsed.reminders)) {
      throw new Error('Unknown shape of stored reminders');
    }
    return parsed.reminders.filter(isStoredReminder);
  } catch (error) {
    console.warn('Stored web reminders could not be read:', error);
    return [];
  }
}

function writeStored(reminders: StoredReminder[]): void {
  const saved: StoredReminders = { version: 1, reminders };
  globalThis.localStorage.setItem(WEB_REMINDERS_KEY, JSON.stringify(saved));
}

/** Changes the stored list under the lock; a failure is logged and the list left as it was. */
function changeStored(change: (reminders: StoredReminder[]) => StoredReminder[]): Promise<void> {
  return locks.run(STORAGE_LOCK, async () => {
    try {
      writeStored(change(readStored()));
    } catch (error) {
      console.warn('Stored web reminders could not be saved:', error);
    }
  });
}

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

function clearTimer(id: string): void {
  const armed = timers.get(id);
  if (armed !== undefined) clearTimeout(armed.timer);
  timers.delete(id);
}

function show(reminder: StoredReminder): void {
  // Late by more than its day (a sleeping computer, a throttled tab): its text no longer holds.
  if (!sameLocalDay(reminder.timestamp, Date.now())) return;
  if (globalThis.Notification.permission !== 'granted') return;
  try {
    // The tag lets the browser show one notification when two open tabs fire the same reminder.
    new globalThis.Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  } catch (error) {
    console.warn('Reminder could not be shown:', error);
  }
}

function fire(reminder: StoredReminder): void {
  timers.delete(reminder.id);
  // Another tab may have cancelled or moved it, or fired it first: the stored list decides.
  let due = false;
  void changeStored((stored) => {
    due = stored.some((r) => r.id === reminder.id && r.timestamp === reminder.timestamp);
    return stored.filter((r) => r.id !== reminder.id);
  }).then(() => {
    if (due) show(reminder);
  });
}

function arm(reminder: StoredReminder): void {
  clearTimer(reminder.id);
  const delay = reminder.timestamp - Date.now();
  const timer =
    delay > MAX_TIMER_DELAY_MS
      ? setTimeout(() => arm(reminder), MAX_TIMER_DELAY_MS)
      : setTimeout(() => fire(reminder), Math.max(0, delay));
  timers.set(reminder.id, { timer, timestamp: reminder.timestamp });
}

// Another tab scheduled or cancelled reminders: this tab's timers follow the stored list.
function follow(): void {
  const stored = readStored();
  const now = Date.now();
  for (const id of [...timers.keys()]) {
    const kept = stored.find((r) => r.id === id);
    if (!kept || kept.timestamp !== timers.get(id)?.timestamp) clearTimer(id);
  }
  for (const reminder of stored) {
    if (reminder.timestamp > now && !timers.has(reminder.id)) arm(reminder);
  }
}

function rearm(): void {
  const now = Date.now();
  let stored: StoredReminder[] = [];
  void changeStored((all) => {
    stored = all;
    return all.filter((r) => r.timestamp > now);
  }).then(() => {
    stored.filter((r) => r.timestamp > now).forEach(arm);
    stored.filter((r) => r.timestamp <= now).forEach(show);
  });
}

export function loadScheduler(): NotificationScheduler | null {
  if (scheduler) return scheduler;
  if (typeof globalThis.Notification === 'undefined') return null;
  scheduler = {
    async createChannel(channel) {
      // The browser has no channels; the id is taken as given.
      return channel.id;
    },
    async schedule(notification, trigger) {
      if (!Number.isFinite(trigger.timestamp)) throw new Error('Reminder time is not a number');
      const reminder: StoredReminder = {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        timestamp: trigger.timestamp,
      };
      await locks.run(STORAGE_LOCK, async () => {
        writeStored([...readStored().filter((r) => r.id !== reminder.id), reminder]);
      });
      arm(reminder);
      return reminder.id;
    },
    async cancel(id) {
      clearTimer(id);
      await locks.run(STORAGE_LOCK, async () => {
        writeStored(readStored().filter((r) => r.id !== id));
      });
    },
  };
  rearm();
  globalThis.addEventListener?.('storage', (event: StorageEvent) => {
    if (event.key === WEB_REMINDERS_KEY || event.key === null) follow();
  });
  return scheduler;
}
