/*
 * Checks the reminder service against a fake scheduler, by what each call resolves to, what it
 * writes to the console and what the fake records. Each test loads a new copy of the service
 * together with its fake, sets the platform and the fake's behaviour, then calls the service and
 * reads the fake back. The clock is fixed through Date.now, which the service asks when it decides
 * whether a reminder's time has passed. The cases run from failures and the single scheduler
 * lookup, through scheduling and Android's channel rules, to platforms that limit how many
 * notifications may wait.
 */
import { Platform } from 'react-native';

import type * as FakeScheduler from '@/platform/notifications/fake';
import { captureConsole, type ConsoleLine } from '@/test/captureConsole';

import type * as Reminders from './reminders';

/**
 * What one load hands to a test. The service and the fake belong together: arranging the fake of
 * one load has no effect on the service of another.
 */
type Loaded = {
  reminders: typeof Reminders;
  fake: typeof FakeScheduler;
  /** Android comes at API level 34 unless told otherwise. */
  setOS: (os: 'ios' | 'android' | 'web', apiLevel?: number) => void;
};

// The scheduler is looked up once per run, so each case loads the service afresh, with the
// fake (and react-native) of that same module registry.
function loadService(): Loaded {
  let loaded: Loaded | undefined;
  // The service keeps its scheduler lookup in a module variable, so a copy shared between tests
  // would carry the first test's scheduler, or its failed lookup, into the rest. The isolated
  // registry starts that variable empty again.
  jest.isolateModules(() => {
    const fake = jest.requireActual<typeof FakeScheduler>('@/platform/notifications/fake');
    const reminders = jest.requireActual<typeof Reminders>('./reminders');
    loaded = {
      fake,
      reminders,
      // react-native hands out Platform lazily, from the registry in use when it is read.
      setOS: (os, apiLevel = 34) => {
        // The service reads Platform.OS at each call rather than on import, so replacing it after
        // the load still takes effect.
        jest.replaceProperty(Platform, 'OS', os);
        // Version is a getter, hence the spy on 'get'. The service reads it only when the OS is
        // Android, so the other platforms need no value here.
        if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
      },
    };
  });
  // The assignment happens inside a callback, so the type still allows undefined; this check
  // narrows it for the return.
  if (!loaded) throw new Error('service did not load');
  return loaded;
}

/**
 * Months count from 0, so this is 15 June 2030, 09:30 local time. Being later than 00:00 matters:
 * a text date for the same day is already over, which a case below relies on.
 */
const NOW = new Date(2030, 5, 15, 9, 30).getTime();
const FUTURE_TEXT = '5 Mar 2031';

// Replaces just Date.now; dates built from explicit parts, as in new Date(2031, 2, 5), keep
// working as usual.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Puts back Date.now as well as the replaced Platform values, so an Android case does not leave
// its OS or API level to the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('failures never reach the caller', () => {
  const loadError = new Error('native module missing');
  const failure = new Error('scheduler said no');

  // One failure: how the fake is set up, which operation runs, the neutral result it must resolve
  // to and the exact console lines, in order. Without an os the case runs as iOS, where the lack
  // of a channel does not stop scheduling.
  type Case = {
    name: string;
    os?: 'ios' | 'android';
    arrange: (fake: typeof FakeScheduler) => void;
    act: (r: typeof Reminders) => Promise<unknown>;
    result: unknown;
    lines: ConsoleLine[];
  };

  const cases: Case[] = [
    {
      name: 'module cannot be loaded, channel asked for',
      // The lookup catches this error, logs it and remembers that there is no scheduler; the
      // operation then adds its own warning. That is why two lines are expected, where an absent
      // scheduler gives one.
      arrange: (f) => f.setSchedulerLoadError(loadError),
      act: (r) => r.createNotificationChannel(),
      result: null,
      lines: [
        ['warn', 'expo-notifications module cannot be imported:', loadError],
        ['warn', 'expo-notifications is not available. Cannot create notification channel.'],
      ],
    },
    {
      name: 'module cannot be loaded, reminder scheduled',
      arrange: (f) => f.setSchedulerLoadError(loadError),
      act: (r) => r.scheduleExpirationReminder('abc', 'Milk', FUTURE_TEXT),
      result: '',
      lines: [
        ['warn', 'expo-notifications module cannot be imported:', loadError],
        ['warn', 'expo-notifications is not available. Cannot schedule notification.'],
      ],
    },
    {
      name: 'no scheduler, channel asked for',
      arrange: (f) => f.setSchedulerAbsent(),
      act: (r) => r.createNotificationChannel(),
      result: null,
      lines: [['warn', 'expo-notifications is not available. Cannot create notification channel.']],
    },
    {
      name: 'no scheduler, reminder scheduled',
      arrange: (f) => f.setSchedulerAbsent(),
      act: (r) => r.scheduleExpirationReminder('abc', 'Milk', FUTURE_TEXT),
      result: '',
      lines: [['warn', 'expo-notifications is not available. Cannot schedule notification.']],
    },
    {
      name: 'no scheduler, reminder cancelled',
      arrange: (f) => f.setSchedulerAbsent(),
      act: (r) => r.cancelScheduledNotification('pantry-expiration-abc'),
      result: undefined,
      lines: [['warn', 'expo-notifications is not available. Cannot cancel notification.']],
    },
    {
      name: 'channel creation fails',
      arrange: (f) => f.failCreateChannel(failure),
      act: (r) => r.createNotificationChannel(),
      result: null,
      lines: [['error', 'Failed to create notification channel:', failure]],
    },
    {
      name: 'Android reports no channel',
      os: 'android',
      // At API level 34 a channel is required, so a null channel ends the call before anything is
      // scheduled.
      arrange: (f) => f.setChannelResult(null),
      act: (r) => r.scheduleExpirationReminder('abc', 'Milk', FUTURE_TEXT),
      result: '',
      lines: [
        [
          'warn',
          'Could not create notification channel. Notification might not appear on Android.',
        ],
      ],
    },
    {
      name: 'Android channel creation fails',
      os: 'android',
      // Channel creation logs its own error and turns it into null; the scheduling call sees just
      // the null and adds the warning. Both lines are expected, in that order.
      arrange: (f) => f.failCreateChannel(failure),
      act: (r) => r.scheduleExpirationReminder('abc', 'Milk', FUTURE_TEXT),
      result: '',
      lines: [
        ['error', 'Failed to create notification channel:', failure],
        [
          'warn',
          'Could not create notification channel. Notification might not appear on Android.',
        ],
      ],
    },
    {
      name: 'scheduling fails',
      arrange: (f) => f.failSchedule(failure),
      act: (r) => r.scheduleExpirationReminder('abc', 'Milk', FUTURE_TEXT),
      result: '',
      lines: [['error', 'Failed to schedule notification:', failure]],
    },
    {
      name: 'date text that is no date',
      // Strict parsing refuses a day the month does not have instead of rolling it over into
      // March. The service throws its own error for it and catches it in the same call, so the
      // test can name only the error's type.
      arrange: () => undefined,
      act: (r) => r.scheduleExpirationReminder('abc', 'Milk', '31 Feb 2031'),
      result: '',
      lines: [['error', 'Failed to schedule notification:', expect.any(Error)]],
    },
    {
      name: 'cancelling fails',
      arrange: (f) => f.failCancel(failure),
      act: (r) => r.cancelScheduledNotification('pantry-expiration-never'),
      result: undefined,
      lines: [['error', 'Failed to cancel notification:', failure]],
    },
  ];

  it.each(cases)('$name', async ({ os = 'ios', arrange, act, result, lines }) => {
    const { reminders, fake, setOS } = loadService();
    setOS(os);
    arrange(fake);
    // Starts after the arranging, so the list holds what the operation itself logs. The local name
    // hides the global console for the rest of the test.
    const console = captureConsole();

    await expect(act(reminders)).resolves.toEqual(result);
    expect(console).toEqual(lines);
    // Holds for the cancel and channel cases too: no failure may leave a notification scheduled.
    expect(fake.scheduledNotifications()).toEqual([]);
  });
});

describe('the scheduler lookup', () => {
  it('happens on first use, not on import, and only once for the run', async () => {
    const { reminders, fake } = loadService();
    expect(fake.loadSchedulerCalls()).toBe(0);

    // These three calls ask for the scheduler four times, since scheduling also creates the
    // channel through createNotificationChannel. One load for all of them shows that the lookup is
    // kept.
    await reminders.createNotificationChannel();
    await reminders.scheduleExpirationReminder('a', 'Milk', FUTURE_TEXT);
    await reminders.cancelScheduledNotification('pantry-expiration-a');

    expect(fake.loadSchedulerCalls()).toBe(1);
  });

  it('that failed is not retried: later calls only say the scheduler is missing', async () => {
    const { reminders, fake } = loadService();
    fake.setSchedulerLoadError(new Error('gone'));
    // Uses up the one import warning before the capture starts. The failed lookup is stored as a
    // null scheduler, so the next call does not try to load again.
    await reminders.createNotificationChannel();
    const console = captureConsole();

    await reminders.cancelScheduledNotification('pantry-expiration-a');

    expect(console).toEqual([
      ['warn', 'expo-notifications is not available. Cannot cancel notification.'],
    ]);
  });
});

describe('a scheduled reminder', () => {
  it('is named, worded and channelled for the item, and its id cancels it', async () => {
    const { reminders, fake } = loadService();
    captureConsole();

    const id = await reminders.scheduleExpirationReminder('abc', 'Milk', FUTURE_TEXT);
    await reminders.cancelScheduledNotification(id);

    expect(id).toBe('pantry-expiration-abc');
    expect(fake.createdChannels()).toEqual([
      { id: 'pantry-reminders', name: 'Pantry Reminders', importance: 'high', sound: 'default' },
    ]);
    // The reminder was cancelled above and is still listed: scheduledNotifications records what
    // was handed to schedule, while pendingNotifications, used further down, shows what still
    // waits.
    expect(fake.scheduledNotifications().map((s) => s.notification)).toEqual([
      {
        id: 'pantry-expiration-abc',
        title: 'Milk',
        body: "Your Milk expires today. Don't forget to take a look!",
        android: { channelId: 'pantry-reminders', pressActionId: 'default' },
      },
    ]);
    expect(fake.cancelledIds()).toEqual(['pantry-expiration-abc']);
  });

  // A text date fires at 00:00 of its day, while a Date keeps its time, here 18:45. Both expected
  // and actual instants are worked out in local time, so the cases do not depend on one zone.
  it.each([
    { date: '5 Mar 2031', at: new Date(2031, 2, 5, 0, 0) },
    { date: '31 Oct 2032', at: new Date(2032, 9, 31, 0, 0) },
    { date: new Date(2031, 2, 5, 18, 45), at: new Date(2031, 2, 5, 18, 45) },
  ])('for $date fires at $at local time', async ({ date, at }) => {
    const { reminders, fake } = loadService();

    await reminders.scheduleExpirationReminder('x', 'Eggs', date);

    expect(fake.scheduledNotifications().map((s) => s.trigger)).toEqual([
      { type: 'timestamp', timestamp: at.getTime() },
    ]);
  });

  // The reported id wins over the requested one; 'pantry-reminders' is just the fallback for when
  // none is reported.
  it('uses the channel the scheduler reported', async () => {
    const { reminders, fake } = loadService();
    fake.setChannelResult('channel-from-device');

    await reminders.scheduleExpirationReminder('x', 'Eggs', FUTURE_TEXT);

    expect(fake.scheduledNotifications()[0].notification.android.channelId).toBe(
      'channel-from-device',
    );
  });

  it.each([
    { os: 'ios' as const, scheduled: ['pantry-expiration-x'] },
    { os: 'android' as const, scheduled: [] },
  ])('without a channel is still scheduled only on iOS ($os)', async ({ os, scheduled }) => {
    const { reminders, fake, setOS } = loadService();
    setOS(os);
    fake.setChannelResult(null);
    captureConsole();

    await reminders.scheduleExpirationReminder('x', 'Eggs', FUTURE_TEXT);

    expect(fake.scheduledNotifications().map((s) => s.notification.id)).toEqual(scheduled);
    // Mapping over the expected ids gives one fallback channel on iOS and an empty list on
    // Android, where nothing was scheduled.
    expect(fake.scheduledNotifications().map((s) => s.notification.android.channelId)).toEqual(
      scheduled.map(() => 'pantry-reminders'),
    );
  });

  // The comparison includes equality, so a reminder due exactly at NOW counts as passed.
  it.each([
    { name: 'a text date before today', date: '1 Jun 2030' },
    { name: "today's text date, whose 00:00 is over", date: '15 Jun 2030' },
    { name: 'this very instant', date: new Date(NOW) },
  ])('is not made for a time already passed: $name', async ({ date }) => {
    const { reminders, fake } = loadService();
    const console = captureConsole();

    await expect(reminders.scheduleExpirationReminder('old', 'Milk', date)).resolves.toBe('');

    expect(fake.scheduledNotifications()).toEqual([]);
    expect(console).toEqual([
      ['info', 'Reminder time has already passed; not scheduling:', 'pantry-expiration-old'],
    ]);
  });

  it('is made for a time one minute ahead', async () => {
    const { reminders, fake } = loadService();

    await reminders.scheduleExpirationReminder('soon', 'Milk', new Date(NOW + 60_000));

    expect(fake.scheduledNotifications().map((s) => s.trigger.timestamp)).toEqual([NOW + 60_000]);
  });
});

describe('the start-up request', () => {
  it.each([
    {
      name: 'channel made',
      arrange: () => undefined,
      lines: [['log', 'Notification channel created:', 'pantry-reminders']],
    },
    {
      name: 'no channel reported',
      arrange: (f: typeof FakeScheduler) => f.setChannelResult(null),
      lines: [],
    },
    {
      name: 'channel creation fails',
      // A plain string instead of an Error, to show that whatever was thrown is logged as it is.
      // createNotificationChannel logs it and resolves to null, so the start-up request adds no
      // second line.
      arrange: (f: typeof FakeScheduler) => f.failCreateChannel('denied'),
      lines: [['error', 'Failed to create notification channel:', 'denied']],
    },
    {
      name: 'no scheduler',
      arrange: (f: typeof FakeScheduler) => f.setSchedulerAbsent(),
      lines: [['warn', 'expo-notifications is not available. Cannot create notification channel.']],
    },
  ])('logs its outcome and goes on: $name', async ({ arrange, lines }) => {
    const { reminders, fake } = loadService();
    arrange(fake);
    const console = captureConsole();

    await expect(reminders.startNotificationsAtLaunch()).resolves.toBeUndefined();

    expect(console).toEqual(lines);
  });
});

describe('on Android before 8.0, which has no channels', () => {
  it.each([24, 25])('schedules without one at API level %i, with no warning', async (apiLevel) => {
    const { reminders, fake, setOS } = loadService();
    setOS('android', apiLevel);
    // The same null stops scheduling at level 34; below 26 it is ignored and the notification
    // carries the fallback channel id.
    fake.setChannelResult(null);
    const console = captureConsole();

    await expect(reminders.scheduleExpirationReminder('x', 'Eggs', FUTURE_TEXT)).resolves.toBe(
      'pantry-expiration-x',
    );

    expect(fake.scheduledNotifications().map((s) => s.notification.android.channelId)).toEqual([
      'pantry-reminders',
    ]);
    expect(console).toEqual([]);
  });

  it('still refuses from API level 26 on, where a missing channel is a fault', async () => {
    const { reminders, fake, setOS } = loadService();
    // 26 is the first level that needs a channel, so together with 25 above it pins both sides of
    // the limit.
    setOS('android', 26);
    fake.setChannelResult(null);
    captureConsole();

    await expect(reminders.scheduleExpirationReminder('x', 'Eggs', FUTURE_TEXT)).resolves.toBe('');
    expect(fake.scheduledNotifications()).toEqual([]);
  });
});

describe('where the platform keeps only so many waiting (iOS: 64)', () => {
  // Days count on from January 2031 and roll over past its end: day(40) is 9 February and day(50)
  // is 19 February, both at 09:00.
  const day = (n: number) => new Date(2031, 0, n, 9, 0);
  const pendingIds = (fake: typeof FakeScheduler) =>
    fake.pendingNotifications().map((entry) => entry.id);

  function fullScheduler() {
    const loaded = loadService();
    // Without a limit the service skips making room and re-arming altogether. Three keeps the
    // cases short.
    loaded.fake.setPendingLimit(3);
    return loaded;
  }

  it('keeps the nearest: a farther reminder waits, a nearer one takes the farthest one’s place', async () => {
    const { reminders, fake } = fullScheduler();
    const console = captureConsole();
    for (const n of [10, 20, 30])
      await reminders.scheduleExpirationReminder(`d${n}`, 'Milk', day(n));

    // All three places are taken and the farthest, d30, is due before d40, so nothing is taken
    // back. The call still resolves to the id, so a caller cannot tell a waiting reminder from a
    // scheduled one by the result.
    await expect(reminders.scheduleExpirationReminder('d40', 'Milk', day(40))).resolves.toBe(
      'pantry-expiration-d40',
    );
    expect(pendingIds(fake)).toEqual([
      'pantry-expiration-d10',
      'pantry-expiration-d20',
      'pantry-expiration-d30',
    ]);
    expect(console).toEqual([
      ['info', 'Reminder waits until nearer ones have fired:', 'pantry-expiration-d40'],
    ]);

    // Now d30 is due later than the new reminder, so it is cancelled and d5 gets its place.
    await reminders.scheduleExpirationReminder('d5', 'Milk', day(5));
    expect(pendingIds(fake)).toEqual([
      'pantry-expiration-d5',
      'pantry-expiration-d10',
      'pantry-expiration-d20',
    ]);
  });

  it('counts other notifications against the limit and never takes them back', async () => {
    const { reminders, fake } = fullScheduler();
    captureConsole();
    fake.addForeignPending({ id: 'other', timestamp: day(50).getTime() });
    for (const n of [10, 20, 30])
      await reminders.scheduleExpirationReminder(`d${n}`, 'Milk', day(n));

    // The foreign entry on day 50 is the farthest of all but lacks the reminder prefix. When d30
    // arrives, the farthest reminder that could give way is d20, which is nearer, so d30 waits.
    expect(pendingIds(fake)).toEqual(['pantry-expiration-d10', 'pantry-expiration-d20', 'other']);
  });

  it('a rescheduled reminder does not count against itself', async () => {
    const { reminders, fake } = fullScheduler();
    for (const n of [10, 20, 30])
      await reminders.scheduleExpirationReminder(`d${n}`, 'Milk', day(n));

    // The list of others leaves out the same id, so two are counted against the limit of three and
    // nothing is cancelled; d30 simply moves to day 25.
    await reminders.scheduleExpirationReminder('d30', 'Milk', day(25));

    expect(fake.pendingNotifications().map((entry) => entry.timestamp)).toEqual(
      [10, 20, 25].map((n) => day(n).getTime()),
    );
  });

  it('re-arms the nearest wanted reminders as earlier ones fire', async () => {
    const { reminders, fake } = fullScheduler();
    // Deliberately out of order, as the service must sort by time itself. The text date for 50
    // comes after d40, so it remains the farthest.
    const wanted = [40, 10, 30, 20, 1, 50].map((n) => ({
      notificationId: `pantry-expiration-d${n}`,
      title: `Item ${n}`,
      // A text date is read as the day's 00:00, as when scheduling.
      date: n === 50 ? '20 Feb 2031' : day(n),
    }));
    wanted.push({
      notificationId: 'pantry-expiration-past',
      title: 'Old',
      date: new Date(NOW - 1),
    });
    // Waiting on the platform but not among the wanted ones, so re-arming has to cancel it even
    // though it is nearer than d10.
    await reminders.scheduleExpirationReminder('stale', 'Gone', day(2));

    await reminders.rearmReminders(wanted);
    expect(pendingIds(fake)).toEqual([
      'pantry-expiration-d1',
      'pantry-expiration-d10',
      'pantry-expiration-d20',
    ]);
    // Missing reminders are scheduled nearest first, so the last one handed over is d20, the third
    // and last to fit.
    expect(fake.scheduledNotifications().at(-1)?.notification).toEqual({
      id: 'pantry-expiration-d20',
      title: 'Item 20',
      body: "Your Item 20 expires today. Don't forget to take a look!",
      android: { channelId: 'pantry-reminders', pressActionId: 'default' },
    });

    // The first two fire, and the app comes back.
    jest.spyOn(Date, 'now').mockReturnValue(day(10).getTime() + 1);
    // Cancelling stands in for firing: it takes d1 and d10 off the waiting list, one after the
    // other. The clock now stands 1 ms past day 10, so neither counts as wanted again.
    await fake
      .pendingNotifications()
      .slice(0, 2)
      .reduce(
        (done, entry) => done.then(() => reminders.cancelScheduledNotification(entry.id)),
        Promise.resolve(),
      );
    // d20 is still waiting and is left as it is; d30 and d40 fill the two free places, and d50
    // stays out.
    await reminders.rearmReminders(wanted);
    expect(pendingIds(fake)).toEqual([
      'pantry-expiration-d20',
      'pantry-expiration-d30',
      'pantry-expiration-d40',
    ]);
  });

  it('re-arming leaves platforms without a limit alone', async () => {
    const { reminders, fake } = loadService();
    await reminders.rearmReminders([
      { notificationId: 'pantry-expiration-a', title: 'A', date: day(3) },
    ]);
    expect(fake.scheduledNotifications()).toEqual([]);
  });

  it('logs a failed re-arm and goes on', async () => {
    const { reminders, fake } = fullScheduler();
    const failure = new Error('scheduler said no');
    fake.failSchedule(failure);
    const console = captureConsole();

    await expect(
      reminders.rearmReminders([
        { notificationId: 'pantry-expiration-a', title: 'A', date: day(3) },
      ]),
    ).resolves.toBeUndefined();
    expect(console).toEqual([['error', 'Failed to re-arm reminders:', failure]]);
  });
});
