/*
 * Plays a page's life against a fake clock: each start() loads the module afresh, like opening a
 * tab, while localStorage and the list of shown notifications last for the whole test. Cases seed
 * storage before start() when they need old reminders, then schedule or cancel, advance the clock,
 * and check both what was shown and what is still stored. Advancing must be awaited, because
 * firing changes the stored list through promises before anything is shown.
 */
import type * as WebScheduler from './index.web';

// The browser scheduler, run against stand-ins for localStorage and the Notification API.

const KEY = 'larderly:web-reminders';
/**
 * Months count from 0, so this is 15 June 2030, 09:00 local time. Local time matters because the
 * scheduler compares local calendar days.
 */
const START = new Date(2030, 5, 15, 9, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

type Shown = { title: string; options?: NotificationOptions };

/**
 * Stands in for the browser class: the scheduler reads the static permission, and constructing an
 * instance is what shows a notification, so the constructor records it.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: Shown[] = [];
  constructor(title: string, options?: NotificationOptions) {
    FakeNotification.shown.push({ title, options });
  }
}

/**
 * As in a real Storage, a missing key gives null, which the scheduler reads as an empty list.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
    setItem: (key, value) => {
      items.set(key, String(value));
    },
  };
}

/**
 * The fields are optional so that TypeScript allows them to be deleted after each test.
 */
const globals = globalThis as unknown as {
  localStorage?: Storage;
  Notification?: typeof FakeNotification;
};

/**
 * A fresh module registry gives each call its own timer map and its own cached scheduler, so two
 * calls in one test act as two tabs.
 */
function loadWebScheduler(): typeof WebScheduler {
  let loaded: typeof WebScheduler | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof WebScheduler>('./index.web');
  });
  if (!loaded) throw new Error('scheduler did not load');
  return loaded;
}

// The stored list is changed under the storage lock: a change lands a few promises later.
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Loading also starts re-arming from storage without waiting for it, so anything to be found there
 * must be stored before this call.
 */
function start() {
  const scheduler = loadWebScheduler().loadScheduler();
  if (!scheduler) throw new Error('expected a scheduler');
  return scheduler;
}

function stored(): { id: string; timestamp: number }[] {
  const raw = globals.localStorage?.getItem(KEY);
  return raw ? JSON.parse(raw).reminders : [];
}

/**
 * Fills in title and body because entries without them are filtered out on reading; version 1 is
 * the only one accepted.
 */
function store(reminders: { id: string; timestamp: number }[]): void {
  const full = reminders.map((r) => ({ title: `T ${r.id}`, body: `B ${r.id}`, ...r }));
  globals.localStorage?.setItem(KEY, JSON.stringify({ version: 1, reminders: full }));
}

function reminder(id: string, title = 'Milk') {
  return {
    id,
    title,
    body: `Your ${title} expires today.`,
    android: { channelId: 'pantry-reminders', pressActionId: 'default' },
  };
}

/**
 * The scheduler puts the reminder's id in the tag, which identifies what was shown.
 */
function shownIds(): unknown[] {
  return FakeNotification.shown.map((s) => s.options?.tag);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  globals.localStorage = memoryStorage();
  globals.Notification = FakeNotification;
  // Static fields outlive a test, so both are set back here.
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete globals.localStorage;
  delete globals.Notification;
});

it('is absent where the browser has no Notification API', () => {
  delete globals.Notification;
  expect(loadWebScheduler().loadScheduler()).toBeNull();
});

it('takes the channel id as given, having no channels', async () => {
  await expect(
    start().createChannel({
      id: 'pantry-reminders',
      name: 'P',
      importance: 'high',
      sound: 'default',
    }),
  ).resolves.toBe('pantry-reminders');
});

it('shows a reminder at its time, not before, and then forgets it', async () => {
  const scheduler = start();
  const at = START.getTime() + 5000;

  await expect(
    scheduler.schedule(reminder('a'), { type: 'timestamp', timestamp: at }),
  ).resolves.toBe('a');
  // schedule() resolves only after the list is written, so no settling is needed.
  expect(stored()).toEqual([expect.objectContaining({ id: 'a', timestamp: at })]);

  await jest.advanceTimersByTimeAsync(4999);
  expect(FakeNotification.shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(FakeNotification.shown).toEqual([
    { title: 'Milk', options: { body: 'Your Milk expires today.', tag: 'a' } },
  ]);
  // The entry is taken out of storage before the notification is shown.
  expect(stored()).toEqual([]);
});

it('chains waits longer than one timer can hold', async () => {
  const scheduler = start();
  // 60 days are 5,184,000,000 ms, above the 2,147,483,647 a timer holds. Two full waits leave
  // 889,032,706 ms for the last timer. Passed whole, such a delay would overflow and fire almost
  // at once.
  const wait = 60 * DAY_MS;
  expect(wait).toBeGreaterThan(2 ** 31 - 1);

  await scheduler.schedule(reminder('far'), {
    type: 'timestamp',
    timestamp: START.getTime() + wait,
  });

  await jest.advanceTimersByTimeAsync(wait - 1);
  expect(FakeNotification.shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(shownIds()).toEqual(['far']);
});

it('cancelling clears both the timer and the stored entry', async () => {
  const scheduler = start();
  await scheduler.schedule(reminder('a'), { type: 'timestamp', timestamp: START.getTime() + 1000 });
  await scheduler.schedule(reminder('b'), { type: 'timestamp', timestamp: START.getTime() + 2000 });

  await scheduler.cancel('a');
  // Runs past both times, so a missing "a" was cancelled and is not merely still waiting.
  await jest.advanceTimersByTimeAsync(5000);

  expect(shownIds()).toEqual(['b']);
  expect(stored()).toEqual([]);
});

it('a second schedule under the same id replaces the first', async () => {
  const scheduler = start();
  await scheduler.schedule(reminder('a', 'Milk'), {
    type: 'timestamp',
    timestamp: START.getTime() + 1000,
  });
  await scheduler.schedule(reminder('a', 'Eggs'), {
    type: 'timestamp',
    timestamp: START.getTime() + 3000,
  });

  // At 2000 ms the first time has passed and the second has not, so a timer left over from the
  // first schedule would show here.
  await jest.advanceTimersByTimeAsync(2000);
  expect(FakeNotification.shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(FakeNotification.shown.map((s) => s.title)).toEqual(['Eggs']);
  expect(stored()).toEqual([]);
});

it('without permission shows nothing but still spends the reminder', async () => {
  // Permission is checked at showing time, after the entry has left storage, so a reminder missed
  // this way does not come back when the page next opens.
  FakeNotification.permission = 'denied';
  const scheduler = start();
  await scheduler.schedule(reminder('a'), { type: 'timestamp', timestamp: START.getTime() + 1000 });

  await jest.advanceTimersByTimeAsync(1000);

  expect(FakeNotification.shown).toEqual([]);
  expect(stored()).toEqual([]);
});

describe('when the page opens again', () => {
  const startOfToday = new Date(2030, 5, 15, 0, 0).getTime();

  it('arms stored reminders, shows those due earlier today, and drops older ones', async () => {
    // The last two entries straddle midnight: 00:00 today still counts as today, one millisecond
    // earlier is yesterday.
    store([
      { id: 'later-today', timestamp: START.getTime() + 60_000 },
      { id: 'tomorrow', timestamp: startOfToday + DAY_MS },
      { id: 'due-this-morning', timestamp: startOfToday },
      { id: 'due-yesterday', timestamp: startOfToday - 1 },
    ]);

    start();
    await settle();
    expect(shownIds()).toEqual(['due-this-morning']);
    // Both past entries leave storage, whether shown or dropped.
    expect(stored().map((r) => r.id)).toEqual(['later-today', 'tomorrow']);

    await jest.advanceTimersByTimeAsync(60_000);
    expect(shownIds()).toEqual(['due-this-morning', 'later-today']);
    await jest.advanceTimersByTimeAsync(DAY_MS);
    expect(shownIds()).toEqual(['due-this-morning', 'later-today', 'tomorrow']);
  });

  it.each([
    { name: 'not JSON', raw: '{oops' },
    { name: 'an unknown version', raw: JSON.stringify({ version: 7, reminders: [] }) },
  ])('starts empty, with a warning, when storage holds $name', async ({ raw }) => {
    // Broken JSON fails in the parser and version 7 fails the shape check; both end in the same
    // warning and an empty list.
    globals.localStorage?.setItem(KEY, raw);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    start();
    await settle();

    expect(warn).toHaveBeenCalledWith('Stored web reminders could not be read:', expect.any(Error));
    expect(FakeNotification.shown).toEqual([]);
  });

  it('skips stored entries of the wrong shape and keeps the rest', async () => {
    globals.localStorage?.setItem(
      KEY,
      JSON.stringify({
        version: 1,
        reminders: [
          { id: 'bad', title: 'x', body: 'y', timestamp: 'soon' },
          { id: 'good', title: 'Milk', body: 'b', timestamp: START.getTime() + 1000 },
        ],
      }),
    );

    start();
    await jest.advanceTimersByTimeAsync(1000);

    // Entries are checked one by one, so the text timestamp costs only its own entry.
    expect(shownIds()).toEqual(['good']);
  });
});

it('a reminder fired more than its day late (the computer slept) is dropped', async () => {
  const scheduler = start();
  await scheduler.schedule(reminder('a'), { type: 'timestamp', timestamp: START.getTime() + 1000 });

  // The clock jumps past the day without the timer running, as it does across sleep.
  jest.setSystemTime(START.getTime() + 2 * DAY_MS);
  // The timer still had its 1000 ms to run, but the date is now 17 June, so the day check stops
  // the showing after the entry is removed.
  await jest.advanceTimersByTimeAsync(1000);

  expect(FakeNotification.shown).toEqual([]);
  expect(stored()).toEqual([]);
});

describe('two tabs of the app', () => {
  // Each tab loads its own scheduler over the one localStorage; "storage" reaches the other tab.
  let listeners: ((event: { key: string | null }) => void)[];
  // Must be in place before start(), since the scheduler registers its listener while loading.
  beforeEach(() => {
    listeners = [];
    Object.assign(globalThis, {
      addEventListener: (type: string, listener: (event: { key: string | null }) => void) => {
        if (type === 'storage') listeners.push(listener);
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { addEventListener?: unknown }).addEventListener;
  });
  // A browser notifies only the other tabs; here the changing tab hears it too, which does nothing
  // where its timers already match storage.
  const tellTabs = () => listeners.forEach((listener) => listener({ key: KEY }));

  it('do not fire a reminder that one of them cancelled, and arm one the other scheduled', async () => {
    const at = START.getTime() + 5000;
    const tabA = start();
    await tabA.schedule(reminder('a'), { type: 'timestamp', timestamp: at });
    const tabB = start();
    await tabA.cancel('a');
    tellTabs();
    await tabB.schedule(reminder('b', 'Eggs'), { type: 'timestamp', timestamp: at + 1000 });
    tellTabs();

    await jest.advanceTimersByTimeAsync(10_000);
    // Both tabs hold a timer for "b". The first to fire removes the stored entry, and the second
    // finds none and stays silent.
    expect(shownIds()).toEqual(['b']);
    expect(stored()).toEqual([]);
  });

  it('fire a reminder once even when the change has not reached the other tab yet', async () => {
    const at = START.getTime() + 5000;
    const tabA = start();
    await tabA.schedule(reminder('a'), { type: 'timestamp', timestamp: at });
    start();
    await tabA.cancel('a');
    // No "storage" event yet: the second tab's timer still runs, and finds the reminder gone.
    await jest.advanceTimersByTimeAsync(10_000);
    // Firing shows a reminder only if storage still holds the same id with the same time.
    expect(shownIds()).toEqual([]);
  });
});
