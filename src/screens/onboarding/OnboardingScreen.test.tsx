/*
 * Runs the onboarding screen against fakes for storage, analytics and permissions, and checks what
 * a user's presses leave behind in each. Most completion tests go through finishOnboarding, then
 * let the promise chain run with settle before reading the route, the logged events, the
 * permission requests and the stored flag. The permission answer, the platform and the API level
 * are set before the last button is pressed, because the completion reads them then. Tests that
 * care about timing hold the permission promise open and answer it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loggedEvents } from '@/platform/analytics/fake';
import * as permissions from '@/platform/notificationPermission';
import {
  permissionRequests,
  setAndroidApiLevel,
  setPermissionAnswer,
  type PermissionKind,
} from '@/platform/notificationPermission/fake';
import { storage } from '@/platform/storage';
import { dump, failWrites } from '@/platform/storage/fake';
import { STORAGE_KEYS } from '@/services/firstLaunch';
import { renderScreen } from '@/test/renderWithProviders';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * Written out instead of read from the app's constants, so a changed event name makes these tests
 * fail.
 */
const COMPLETED = 'ONBOARDINGSCREEN_FIRST_LAUNCH_SUCCESSFUL';

/**
 * Null means no route probe is rendered, which the tests take as still being on onboarding.
 */
function shownRoute(): string | null {
  return screen.queryByTestId('route-probe')?.props.children[0] ?? null;
}

function eventNames(): string[] {
  return loggedEvents().map((event) => event.name);
}

/**
 * Needs the first page in view, since it presses Next twice before the last button. It does not
 * wait for the whole completion, so callers follow it with settle or waitFor.
 */
async function finishOnboarding() {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
  });
}

/** Lets every pending promise run: the completion chains several of them. */
async function settle() {
  // The timer fires only after the queued promise callbacks have run, including those that they
  // queue in turn.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Keeps the expected failures out of the test output. The console.error spy is also what the
  // failed-save test inspects.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts back the replaced Platform.OS as well as the spies, so one case's platform does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreen pages', () => {
  it('goes through the three pages with their next buttons', () => {
    renderScreen('Onboarding', OnboardingScreen);
    const pages = [
      ['🛒 Smart Shopping, Simplified!', 'Next'],
      ['🏡 Keep Your Pantry in Check!', 'Next'],
      ['📸 Scan, Save, Shop!', 'Get started'],
    ];
    pages.forEach(([title, button], index) => {
      // Only the page in view is exposed; the others are hidden from screen readers.
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      const buttons = screen.getAllByRole('button');
      // The label is read from either prop, whichever the rendered button carries.
      expect(buttons.map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)).toEqual([
        button,
      ]);
      // The last button stays unpressed, as it would start the completion and break the two checks
      // after the loop.
      if (index < 2) fireEvent.press(buttons[0]);
    });
    expect(permissionRequests()).toEqual([]);
    expect(shownRoute()).toBeNull();
  });
});

describe('OnboardingScreen completion', () => {
  type Case = {
    name: string;
    os: 'ios' | 'android' | 'web';
    apiLevel?: number;
    /**
     * An Error makes the request fail, a boolean grants or denies it, and leaving it out sets no
     * answer at all.
     */
    answer?: boolean | Error;
    /**
     * The first entry also selects which permission the answer is set for, so a case with an
     * answer needs at least one entry here.
     */
    asked: PermissionKind[];
    home: boolean;
    logged: boolean;
  };
  const failure = new Error('permission request failed');
  // API levels 32 and 33 lie on either side of the limit from which Android asks. A failure keeps
  // the user on onboarding on each platform, but only on iOS does it also leave the event
  // unlogged.
  const cases: Case[] = [
    { name: 'iOS, granted', os: 'ios', answer: true, asked: ['ios'], home: true, logged: true },
    { name: 'iOS, denied', os: 'ios', answer: false, asked: ['ios'], home: true, logged: true },
    {
      name: 'iOS, failing',
      os: 'ios',
      answer: failure,
      asked: ['ios'],
      home: false,
      logged: false,
    },
    {
      name: 'Android 13, granted',
      os: 'android',
      apiLevel: 33,
      answer: true,
      asked: ['android'],
      home: true,
      logged: true,
    },
    {
      name: 'Android 14, denied',
      os: 'android',
      apiLevel: 34,
      answer: false,
      asked: ['android'],
      home: true,
      logged: true,
    },
    {
      name: 'Android 13, failing',
      os: 'android',
      apiLevel: 33,
      answer: failure,
      asked: ['android'],
      home: false,
      logged: true,
    },
    { name: 'Android 12', os: 'android', apiLevel: 32, asked: [], home: true, logged: true },
    { name: 'web, granted', os: 'web', answer: true, asked: ['web'], home: true, logged: true },
    { name: 'web, denied', os: 'web', answer: false, asked: ['web'], home: true, logged: true },
    { name: 'web, failing', os: 'web', answer: failure, asked: ['web'], home: false, logged: true },
  ];

  it.each(cases)('$name', async ({ os, apiLevel, answer, asked, home, logged }) => {
    renderScreen('Onboarding', OnboardingScreen);
    if (apiLevel !== undefined) setAndroidApiLevel(apiLevel);
    if (answer !== undefined) setPermissionAnswer(asked[0], answer);
    // Replaced after the first render, so the screen mounts under the default platform and the
    // permission step sees the new one.
    jest.replaceProperty(Platform, 'OS', os);

    await finishOnboarding();
    await settle();

    // Holds for the failing requests too, because the flag is written before the permission is
    // asked.
    expect(dump()[STORAGE_KEYS.IS_FIRST_LAUNCH]).toBe('true');
    expect(permissionRequests()).toEqual(asked);
    expect(shownRoute()).toBe(home ? 'Home' : null);
    expect(eventNames()).toEqual(logged ? [COMPLETED] : []);
    if (!home) {
      // Still on the last page, whose button runs the whole completion again.
      expect(screen.getByRole('button', { name: 'Get started' })).toBeOnTheScreen();
    }
  });

  it('runs everything again when the last button is pressed after a failed request', async () => {
    renderScreen('Onboarding', OnboardingScreen);
    // No platform is replaced in this test, so it relies on iOS being the default of the test
    // setup.
    setPermissionAnswer('ios', new Error('no answer'));
    await finishOnboarding();
    await settle();
    expect(shownRoute()).toBeNull();

    setPermissionAnswer('ios', true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    });
    await settle();
    // Two requests but one event: the failed iOS attempt logs nothing, and only the second one
    // completes.
    expect(permissionRequests()).toEqual(['ios', 'ios']);
    expect(shownRoute()).toBe('Home');
    expect(eventNames()).toEqual([COMPLETED]);
  });

  it.each([
    ['while the permission is asked', false],
    ['in the same moment', true],
  ])('completes once when "Get started" is pressed twice %s', async (_case, sameMoment) => {
    // A placeholder until the mocked request hands over its resolve function. Until the test calls
    // that, the permission stays unanswered and the completion stays in progress.
    let answer: (granted: boolean) => void = () => {};
    const request = jest
      .spyOn(permissions, 'requestIosPushPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const writes = jest.spyOn(storage, 'setItem');
    renderScreen('Onboarding', OnboardingScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const getStarted = screen.getByRole('button', { name: 'Get started' });

    await act(async () => {
      fireEvent.press(getStarted);
      // The pause lets the flag be saved and the request begin before the second press. Without
      // it, both presses arrive before any promise callback has run.
      if (!sameMoment) await new Promise((resolve) => setTimeout(resolve, 0));
      fireEvent.press(getStarted);
    });
    await settle();
    await act(async () => answer(true));
    await settle();

    // Filtered by key, so writes of other values do not affect the count.
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.IS_FIRST_LAUNCH)).toHaveLength(
      1,
    );
    expect(request).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([COMPLETED]);
    expect(shownRoute()).toBe('Home');
  });

  it('saves the flag before asking, and resets and logs only after the answer', async () => {
    let answer: (granted: boolean) => void = () => {};
    // Captured inside the mocked request, since reading the storage after the test's presses could
    // not tell which of the two steps came first.
    let storedWhenAsked: string | undefined;
    jest.spyOn(permissions, 'requestIosPushPermission').mockImplementation(() => {
      storedWhenAsked = dump()[STORAGE_KEYS.IS_FIRST_LAUNCH];
      return new Promise((resolve) => (answer = resolve));
    });
    renderScreen('Onboarding', OnboardingScreen);
    await finishOnboarding();
    await settle();

    expect(storedWhenAsked).toBe('true');
    // The request is still open here, so neither the reset nor the event may have happened.
    expect(shownRoute()).toBeNull();
    expect(eventNames()).toEqual([]);

    // A denial is used on purpose: it has to lead home just as a grant does.
    await act(async () => answer(false));
    await settle();
    expect(shownRoute()).toBe('Home');
    expect(eventNames()).toEqual([COMPLETED]);
  });

  it('goes on to the permission and home when the flag cannot be saved', async () => {
    // The completion awaits the save without catching anything, so reaching home shows that the
    // save logs its failure rather than rejecting.
    failWrites(new Error('disk full'));
    renderScreen('Onboarding', OnboardingScreen);
    await finishOnboarding();
    await waitFor(() => expect(shownRoute()).toBe('Home'));
    expect(permissionRequests()).toEqual(['ios']);
    expect(dump()[STORAGE_KEYS.IS_FIRST_LAUNCH]).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error saving auth status:', expect.any(Error));
  });
});
