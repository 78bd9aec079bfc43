/*
 * Drives the phone scheduler once as iOS and once as Android and compares what it passes to the
 * notification library with literal objects. mockExpo is the shared state: the mocked functions
 * append channels and requests to it and serve its waiting list back. Each case loads a scheduler
 * first, calls it, then inspects mockExpo.
 */
import type * as PhoneScheduler from './index.native';

// The phone scheduler against a stand-in for expo-notifications.

const mockExpo = {
  channels: [] as { id: string; options: Record<string, unknown> }[],
  requests: [] as Record<string, unknown>[],
  waiting: [] as { identifier: string; content: { data?: Record<string, unknown> } }[],
};
// Jest hoists this call above the declarations and lets the factory name an outer variable only if
// it begins with "mock". mockExpo is touched only when a mocked function runs, by which time it is
// initialised.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, options: Record<string, unknown>) => {
    mockExpo.channels.push({ id, options });
    return { id };
  }),
  scheduleNotificationAsync: jest.fn(async (request: Record<string, unknown>) => {
    mockExpo.requests.push(request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => mockExpo.waiting),
}));

function loadScheduler(os: 'ios' | 'android') {
  let scheduler: ReturnType<typeof PhoneScheduler.loadScheduler> = null;
  // The scheduler is made once per run: each case loads it afresh, on that registry's platform.
  jest.isolateModules(() => {
    // Must come before loadScheduler, which reads Platform.OS once, while building the scheduler,
    // to decide whether pendingLimit and pending exist.
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
    scheduler = jest.requireActual<typeof PhoneScheduler>('./index.native').loadScheduler();
  });
  if (!scheduler) throw new Error('no scheduler');
  // TypeScript does not follow the assignment inside the callback and still takes the variable for
  // null, hence the cast.
  return scheduler as NonNullable<ReturnType<typeof PhoneScheduler.loadScheduler>>;
}

const reminder = {
  id: 'pantry-expiration-abc',
  title: 'Milk',
  body: 'Your Milk expires today.',
  android: { channelId: 'pantry-reminders', pressActionId: 'default' },
};

beforeEach(() => {
  mockExpo.channels = [];
  mockExpo.requests = [];
  mockExpo.waiting = [];
});

afterEach(() => jest.restoreAllMocks());

it('makes the channel with the platform default sound, not a sound file named "default"', async () => {
  const scheduler = loadScheduler('android');
  await expect(
    scheduler.createChannel({
      id: 'pantry-reminders',
      name: 'Pantry Reminders',
      importance: 'high',
      sound: 'default',
    }),
  ).resolves.toBe('pantry-reminders');
  // The 4 is the mocked HIGH. A sound key with a value in the options would fail this comparison.
  expect(mockExpo.channels).toEqual([
    { id: 'pantry-reminders', options: { name: 'Pantry Reminders', importance: 4 } },
  ]);
});

it('schedules at the time, on the channel, with the default sound', async () => {
  const scheduler = loadScheduler('ios');
  await scheduler.schedule(reminder, { type: 'timestamp', timestamp: 1_900_000_000_000 });
  // The time appears twice: the trigger's date fires the reminder, and the copy in data is what
  // pending() reads back.
  expect(mockExpo.requests).toEqual([
    {
      identifier: 'pantry-expiration-abc',
      content: {
        title: 'Milk',
        body: 'Your Milk expires today.',
        sound: 'default',
        data: { pressActionId: 'default', timestamp: 1_900_000_000_000 },
      },
      trigger: { type: 'date', date: 1_900_000_000_000, channelId: 'pantry-reminders' },
    },
  ]);
});

it('on iOS says it keeps 64 waiting and lists them with their times', async () => {
  const scheduler = loadScheduler('ios');
  // The second entry has no data, so its time falls back to infinity.
  mockExpo.waiting = [
    { identifier: 'pantry-expiration-a', content: { data: { timestamp: 5 } } },
    { identifier: 'from-elsewhere', content: {} },
  ];
  expect(scheduler.pendingLimit).toBe(64);
  await expect(scheduler.pending?.()).resolves.toEqual([
    { id: 'pantry-expiration-a', timestamp: 5 },
    { id: 'from-elsewhere', timestamp: Number.POSITIVE_INFINITY },
  ]);
});

it('on Android has no such limit', () => {
  const scheduler = loadScheduler('android');
  // Off iOS the spread adds nothing, so both members are missing.
  expect(scheduler.pendingLimit).toBeUndefined();
  expect(scheduler.pending).toBeUndefined();
});
