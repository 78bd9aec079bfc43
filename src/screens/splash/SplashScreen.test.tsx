/*
 * Runs the splash screen on fake timers against fake platform modules and checks where it leads,
 * when, and what it logs. A test stores the first-launch flag, renders, lets the read settle and
 * then advances the clock, in that order, because the delay starts only after the read. The route
 * probe shows which screen was opened.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { setStartAddress } from '@/platform/address/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { bootSplashHideCount } from '@/platform/bootSplash/fake';
import { storage } from '@/platform/storage';
import { failReads } from '@/platform/storage/fake';
import { STORAGE_KEYS } from '@/services/firstLaunch';
import { renderScreen } from '@/test/renderWithProviders';

import { SplashScreen } from './SplashScreen';

/**
 * Advancing by 0 ms lets pending promise callbacks run without using up any of the delay; `act`
 * applies the updates they cause.
 */
async function flushPromises() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The splash in a stack whose state the test can read. */
function renderSplashWithState() {
  const ref = createNavigationContainerRef();
  renderScreen('Splash', SplashScreen, { navigationRef: ref });
  return { navigationState: () => ref.getRootState() };
}

/**
 * Null as long as no probe is on screen, which is how the tests tell that the splash has not been
 * left.
 */
function shownRoute(): string | null {
  return screen.queryByTestId('route-probe')?.props.children[0] ?? null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silenced because an unreadable flag is logged as an error; the spy also lets a test check that
  // message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it.each([
    ['nothing stored', null, 'Onboarding'],
    ['"false"', 'false', 'Onboarding'],
    ['an empty text', '', 'Onboarding'],
    ['a text that is no JSON', 'yes please', 'Onboarding'],
    ['"true"', 'true', 'Home'],
    ['"null"', 'null', 'Home'],
    ['"0"', '0', 'Home'],
    ['"\\"false\\""', '"false"', 'Home'],
  ])('with %s stored, opens %s 3000 ms after reading the flag', async (_case, stored, target) => {
    // Null stands for a key that was never written, which differs from the stored text "null": the
    // first opens the onboarding, the second home. "0" opens home too, so a falsy value alone does
    // not mean a first launch.
    if (stored !== null) await storage.setItem(STORAGE_KEYS.IS_FIRST_LAUNCH, stored);
    renderScreen('Splash', SplashScreen);
    await flushPromises();

    // One millisecond short of the delay nothing may have opened or been logged; the next one
    // triggers both.
    await advance(2999);
    expect(shownRoute()).toBeNull();
    expect(loggedEvents()).toEqual([]);

    await advance(1);
    expect(shownRoute()).toBe(target);
    // Left with a reset: nothing lies beneath the target for a back press to find.
    expect(screen.queryByTestId('splash-screen', { includeHiddenElements: true })).toBeNull();
    expect(loggedEvents()).toEqual([
      {
        name: `SPLASHSCREEN_${target.toUpperCase()}`,
        params: { screen_name: 'SplashScreen', action: target },
      },
    ]);
  });

  it('opens the screen of the address the page was reloaded at, over home', async () => {
    await storage.setItem(STORAGE_KEYS.IS_FIRST_LAUNCH, 'true');
    setStartAddress('/backup');
    const { navigationState } = renderSplashWithState();
    await flushPromises();
    await advance(3000);
    expect(shownRoute()).toBe('Backup');
    // Home has to lie under Backup, so that going back from the reopened screen leads somewhere.
    expect(navigationState()?.routes.map((route) => route.name)).toEqual(['Home', 'Backup']);
  });

  it('opens the onboarding when the flag cannot be read', async () => {
    failReads(true);
    renderScreen('Splash', SplashScreen);
    await flushPromises();
    await advance(3000);
    expect(shownRoute()).toBe('Onboarding');
    expect(console.error).toHaveBeenCalledWith('Error getting auth status:', expect.any(Error));
  });

  it('starts its 3000 ms only once the flag has been read', async () => {
    // A placeholder until `getItem` is called, which swaps in the resolver of the pending read.
    let finishRead: (value: string | null) => void = () => {};
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));
    renderScreen('Splash', SplashScreen);

    // Well past 3000 ms, but with the read still pending no timer has been started.
    await advance(5000);
    expect(shownRoute()).toBeNull();

    await act(async () => finishRead('true'));
    await advance(2999);
    expect(shownRoute()).toBeNull();
    await advance(1);
    expect(shownRoute()).toBe('Home');
  });

  it('shows the app name over its background and leaves only one timer running', async () => {
    renderScreen('Splash', SplashScreen);
    expect(screen.getByText('Larderly')).toBeOnTheScreen();
    expect(screen.getByText('Kitchmate')).toBeOnTheScreen();
    // Drawn: the system splash held over the start may go, once.
    expect(bootSplashHideCount()).toBe(1);
    await flushPromises();
    await advance(3000);
    // Ten more seconds would bring out a second timer as a second event.
    await advance(10000);
    expect(loggedEvents().map((event) => event.name)).toEqual(['SPLASHSCREEN_ONBOARDING']);
    expect(bootSplashHideCount()).toBe(1);
  });
});
