/**
 * @jest-environment <rootDir>/src/test/travellingTimeEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { useReminderRearm } from './reminderRearm';
import {
  cancelledIds,
  pendingNotifications,
  scheduledNotifications,
} from '@/platform/notifications/fake';
import { dump, failReads } from '@/platform/storage/fake';
import { captureConsole } from '@/test/captureConsole';
import { makePantryItem, makePantryRecord } from '@/test/fixtures';
import { makeStore } from '@/store/makeStore';

import { REMINDER_TIME_ZONE_KEY, rearmForTimeZone } from '@/services/reminderTimeZone';

/**
 * A global provided by the Jest environment named at the top; this line only gives it a type.
 */
declare const travelToTimeZone: (zone: string) => void;

/**
 * The fixed prefix followed by the reminderId of the item below, so the two must change together.
 */
const ID = 'pantry-expiration-milk';
const milk = makePantryRecord({
  items: [
    makePantryItem({
      pantry_name: 'Milk',
      isExpired: true,
      expire_date: '5 Mar 2031',
      isReminder: true,
      reminderId: 'milk',
    }),
  ],
});

// 09:00 on 5 March 2031 in each zone (no daylight saving in either then).
const NINE_IN_LONDON = Date.UTC(2031, 2, 5, 9, 0);
/**
 * Kolkata is five and a half hours ahead of UTC, so 09:00 there is 03:30 UTC; London in early
 * March is on UTC itself.
 */
const NINE_IN_KOLKATA = Date.UTC(2031, 2, 5, 3, 30);

/** The app's hook, with a way to bring the app back to the front. */
function startApp() {
  // Does nothing until the hook subscribes, at which point the spy below swaps in the hook's own
  // listener.
  let toFront: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    toFront = listener as typeof toFront;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const store = makeStore({ pantry: { categories: [milk] } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useReminderRearm(), { wrapper });
  // The async act waits for the promises that re-arming starts, so expectations can follow
  // directly.
  return { comeToFront: () => act(async () => toFront('active')) };
}

/**
 * An empty async act gives the re-arming begun on mount time to finish.
 */
const flush = () => act(async () => {});

afterEach(() => {
  // The zone outlasts a single test, and the first test counts on starting in London.
  travelToTimeZone('Europe/London');
  jest.restoreAllMocks();
});

describe('reminders after a change of time zone', () => {
  it('fire at 09:00 local on the expiry day: re-armed on return to the app in the new zone', async () => {
    const app = startApp();
    await flush();
    expect(pendingNotifications()).toEqual([{ id: ID, timestamp: NINE_IN_LONDON }]);
    // Kept only for comparison, so the test does not depend on how the zone is recorded.
    const armedUnder = dump()[REMINDER_TIME_ZONE_KEY];

    travelToTimeZone('Asia/Kolkata');
    await app.comeToFront();

    // A single entry under the same id shows that the new time replaced the old one instead of
    // joining it.
    expect(pendingNotifications()).toEqual([{ id: ID, timestamp: NINE_IN_KOLKATA }]);
    expect(cancelledIds()).toContain(ID);
    expect(dump()[REMINDER_TIME_ZONE_KEY]).not.toBe(armedUnder);
  });

  it('are left alone while local time stays the same, under another zone name too', async () => {
    const wanted = [{ notificationId: ID, title: 'Milk', date: new Date(2031, 2, 5, 9) }];
    await expect(rearmForTimeZone(wanted)).resolves.toBe(true);
    // Counted after the first call has armed the reminder; the two calls that follow must leave
    // this number as it is.
    const scheduled = scheduledNotifications().length;

    await expect(rearmForTimeZone(wanted)).resolves.toBe(false);
    // Lisbon keeps London's clock: the reminders' times would not change.
    travelToTimeZone('Europe/Lisbon');
    await expect(rearmForTimeZone(wanted)).resolves.toBe(false);
    expect(scheduledNotifications()).toHaveLength(scheduled);
  });

  it('stay as they are when the zone cannot be read back, and the failure is logged', async () => {
    const lines = captureConsole();
    failReads(true);
    try {
      await expect(
        rearmForTimeZone([{ notificationId: ID, title: 'Milk', date: new Date(2031, 2, 5, 9) }]),
      ).resolves.toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave storage reads failing for
      // later tests.
      failReads(false);
    }
    expect(scheduledNotifications()).toEqual([]);
    expect(lines).toEqual([
      ['error', 'Failed to re-arm reminders for the time zone:', expect.any(Error)],
    ]);
  });
});
