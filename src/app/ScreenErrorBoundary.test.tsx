/*
 * Checks what the user sees when a screen throws while drawing, and that the way back works. One
 * shared switch decides whether the test screens throw, so a test can let a screen fail, mend it,
 * and press the button. The first two tests put the boundary around a small screen that reads the
 * store; the last draws the app's real wrapper with only its splash screen replaced, which shows
 * that the boundary is really in place there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SizingProvider } from '@/lib/sizing';
import { makeStore } from '@/store/makeStore';

import { captureConsole } from '@/test/captureConsole';
import { listsState, makeItem, makeList } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/makeStore';

import { AppWrapper } from './AppWrapper';
import {
  SCREEN_FAULT_MESSAGE,
  SCREEN_FAULT_TITLE,
  ScreenErrorBoundary,
  TRY_AGAIN,
} from './ScreenErrorBoundary';

/**
 * An object, so tests can flip the switch while the screens read it at each draw. The `mock`
 * prefix is required: Jest moves `jest.mock` above the imports and lets its factory use only
 * outside variables named so.
 */
const mockFault = { on: true };

// The first screen of the stack, failing while the fault is on.
jest.mock('@/screens/splash/SplashScreen', () => {
  // Loaded inside the factory, which may not refer to the imported `Text`.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SplashScreen: () => {
      if (mockFault.on) throw new Error('the splash cannot draw');
      return <MockText>Splash drawn</MockText>;
    },
  };
});

/** A screen that reads the store and fails while drawing until the fault is mended. */
function FailingScreen() {
  // Reads the store before it may throw, so once mended its text proves that the lists are still
  // there.
  const lists = useAppSelector((state: RootState) => state.shoppingList.lists);
  if (mockFault.on) throw new Error('cannot draw the list');
  return <Text>{`${lists.length} lists`}</Text>;
}

describe('ScreenErrorBoundary', () => {
  beforeEach(() => {
    // The tests below switch the fault off, so it is set again for the next one.
    mockFault.on = true;
  });

  it('shows the message and "Try again" instead of a blank app, logs once, and keeps the data', () => {
    // Collects the console lines to count them, and keeps the expected errors out of the test
    // output.
    const lines = captureConsole();
    const list = makeList({ title: 'Weekly', data: [makeItem({ name: 'Milk' })] });
    const { store } = renderWithProviders(
      <ScreenErrorBoundary>
        <FailingScreen />
      </ScreenErrorBoundary>,
      { preloadedState: listsState(list) },
    );
    const before = store.getState();

    expect(screen.getByText(SCREEN_FAULT_TITLE)).toBeTruthy();
    expect(screen.getByText(SCREEN_FAULT_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
    // React logs caught errors of its own, so only the lines with the boundary's message are
    // counted.
    const ours = lines.filter(
      ([level, text]) => level === 'error' && text === 'A screen failed to draw:',
    );
    expect(ours).toHaveLength(1);
    // An entry holds the level, then the logged arguments: index 1 is the message and index 2 the
    // error.
    expect(ours[0][2]).toEqual(new Error('cannot draw the list'));
    expect(store.getState()).toBe(before);
    expect(store.getState().shoppingList.lists).toEqual(before.shoppingList.lists);
  });

  it('draws the screens again on "Try again", and offers it again if they fail again', () => {
    captureConsole();
    renderWithProviders(
      <ScreenErrorBoundary>
        <FailingScreen />
      </ScreenErrorBoundary>,
      { preloadedState: listsState(makeList(), makeList()) },
    );

    // The fault is still on: the press clears the failed state, the screen throws again, and the
    // boundary returns to its message with a working button.
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();

    mockFault.on = false;
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // The count comes from the two lists preloaded above, read by the screen on its new draw.
    expect(screen.getByText('2 lists')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAULT_TITLE)).toBeNull();
  });

  it("stands around the app's screens: a screen that throws gets the message, the store keeps its data", async () => {
    captureConsole();
    const store = makeStore(listsState(makeList({ title: 'Weekly' })));
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <SizingProvider>
            <AppWrapper />
          </SizingProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    // Lets the effects and promises started by the wrapper settle inside `act` before anything is
    // checked.
    await act(async () => {});
    // The splash is the navigator's initial route, so it throws without any navigation.
    expect(screen.getByText(SCREEN_FAULT_MESSAGE)).toBeTruthy();
    expect(store.getState().shoppingList.lists.map((list) => list.title)).toEqual(['Weekly']);

    mockFault.on = false;
    // Drawing again mounts the whole navigation container anew, so its asynchronous work is
    // awaited too.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    });
    expect(screen.getByText('Splash drawn')).toBeTruthy();
  });
});
