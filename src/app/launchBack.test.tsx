/*
 * Starts the full app over fake storage, lets the splash run out on a fake clock, then presses
 * Android back and looks at the navigation stack and the exit count. What startApp stores
 * beforehand decides whether the splash leads to onboarding or home. The last suite uses the same
 * start to check the notice about old data.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SizingProvider } from '@/lib/sizing';
import { alerts } from '@/platform/alert/fake';
import { exitCount, pressBack } from '@/platform/backPress/fake';
import { storage } from '@/platform/storage';
import { leaveOldDataUnread } from '@/platform/storage/fake';
import { STORAGE_KEYS } from '@/services/firstLaunch';
import { makeStore } from '@/store/makeStore';

import { AppWrapper } from './AppWrapper';
import { navigationRef } from './navigation';
import { UNREADABLE_SAVE_TITLE } from './unreadableSaveNotice';

// The Android back button on the screens the splash leads to: the whole stack as the app runs it.

async function startApp(onboardingDone: boolean) {
  // Must be stored before rendering, since the launch reads it to choose the screen after the
  // splash.
  if (onboardingDone) await storage.setItem(STORAGE_KEYS.IS_FIRST_LAUNCH, 'true');
  render(
    <Provider store={makeStore()}>
      <SafeAreaProvider>
        <SizingProvider>
          <AppWrapper />
        </SizingProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    // The async form also lets promises settle between timers, which the storage reads during
    // launch depend on.
    await jest.advanceTimersByTimeAsync(3000);
  });
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('back after the splash', () => {
  it('on the onboarding is left to the system, which leaves the app: the splash is gone', async () => {
    await startApp(false);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(stack()).toEqual(['Onboarding']);

    // Starts as true so that the false expected below can only have come from pressBack.
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
    expect(stack()).toEqual(['Onboarding']);
  });

  it('on home leaves the app', async () => {
    await startApp(true);
    expect(stack()).toEqual(['Home']);
    act(() => {
      pressBack();
    });
    expect(exitCount()).toBe(1);
    expect(stack()).toEqual(['Home']);
  });
});

describe('an earlier build’s data that could not be moved out of the old storage', () => {
  it('is told once on home, as an unreadable save is', async () => {
    leaveOldDataUnread(true);
    await startApp(true);
    expect(stack()).toEqual(['Home']);
    // Comparing the whole list of titles also proves that the notice appears once and that no
    // other alert does.
    expect(alerts().map((alert) => alert.title)).toEqual([UNREADABLE_SAVE_TITLE]);
  });
});
