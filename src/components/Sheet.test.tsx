/*
 * Runs the sheet inside a real navigation stack, because its answer to the back press depends on
 * whether its screen is focused. A small host screen holds the visible flag, and a fake back press
 * shows whether anybody took the press. Most tests drive one full path, from a press or back event
 * through onClose to the host's state and the redrawn tree. The last group uses fake timers to
 * check the short guards after a sheet opens and after it closes.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { addBackPressListener } from '@/platform/backPress';
import { pressBack } from '@/platform/backPress/fake';
import { PRESS_GUARD_MS } from '@/platform/overlay';
import { PressShieldHost } from '@/platform/overlay/PressShield';

import { PressableOpacity } from './PressableOpacity';
import { Sheet, type SheetProps } from './Sheet';

type Routes = { Host: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test go back from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Routes>();

/**
 * Replaced before every test; the host reads the variable when the sheet closes, so it reaches the
 * current mock.
 */
let onClose: jest.Mock;

// A screen that owns a sheet, as the app's screens do: it holds the visible flag.
function Host({
  initiallyVisible,
  sheet,
  withShield,
}: {
  initiallyVisible: boolean;
  /**
   * Spread after the host's own props, so a test can override any of them.
   */
  sheet?: Partial<SheetProps>;
  withShield: boolean;
}) {
  // The initial value counts on mount only; afterwards the Open button and onClose move the flag.
  const [visible, setVisible] = useState(initiallyVisible);
  const navigation = useNavigation<{ navigate(name: keyof Routes): void }>();
  return (
    <>
      {/* The root draws it in the app; here the screen does, which is all a sheet needs. */}
      {withShield ? <PressShieldHost /> : null}
      <PressableOpacity role="button" aria-label="Open" onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </PressableOpacity>
      <Sheet
        visible={visible}
        animation="slide"
        accessibilityLabel="Create list"
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        {...sheet}
      >
        <Text>Sheet body</Text>
        <PressableOpacity
          role="button"
          aria-label="Push"
          onPress={() => navigation.navigate('Above')}
        >
          <Text>Push</Text>
        </PressableOpacity>
      </Sheet>
    </>
  );
}

function Above() {
  return <Text>Above screen</Text>;
}

function renderHost(initiallyVisible: boolean, sheet?: Partial<SheetProps>, withShield = false) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host">
          {() => <Host initiallyVisible={initiallyVisible} sheet={sheet} withShield={withShield} />}
        </Stack.Screen>
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Sends one back press and tells whether a listener took it. The act call applies the resulting
 * state changes before the caller looks at the tree.
 */
function back(): boolean {
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  return handled;
}

beforeEach(() => {
  onClose = jest.fn();
});

describe('Sheet', () => {
  it('draws nothing and takes no back press while hidden', () => {
    // A hidden sheet does not mount its overlay, so it has no layer that could take the press.
    renderHost(false);
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(back()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows its content as a named dialog once visible, and a back press closes it', () => {
    renderHost(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByLabelText('Create list')).toHaveProp('aria-modal', true);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();

    expect(back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();
    // Closed: the press goes on to whoever listened before.
    expect(back()).toBe(false);
  });

  it('takes the back press before a listener the screen installed earlier', () => {
    const screenListener = jest.fn(() => true);
    // Installed before the render, so the sheet's listener is the later of the two and has to be
    // asked first.
    addBackPressListener(screenListener);
    renderHost(true);
    back();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenListener).not.toHaveBeenCalled();
  });

  it('ignores back presses while a pushed screen covers it, and answers again on return', () => {
    renderHost(true);
    // The host stays mounted beneath with its visible flag still true; losing focus is what turns
    // the sheet's layer off.
    fireEvent.press(screen.getByRole('button', { name: 'Push' }));
    expect(screen.getByText('Above screen')).toBeOnTheScreen();
    expect(back()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();

    // Going back gives the host focus again, which makes the same open sheet active without a new
    // press on Open.
    act(() => navigationRef.goBack());
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    expect(back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes', true, 1],
    ['does not close', false, 0],
  ])(
    '%s on a press of the scrim when dismissOnScrimPress is %s',
    (_case, dismissOnScrimPress, calls) => {
      // With the flag false the scrim is disabled and has no press handler, so the press below
      // must leave onClose at 0 calls.
      renderHost(true, { dismissOnScrimPress });
      fireEvent.press(screen.getByTestId('sheet-scrim'));
      expect(onClose).toHaveBeenCalledTimes(calls);
    },
  );

  describe('against a quick second tap', () => {
    // Fake timers go in before the render, so that the guard's time runs on the test's clock from
    // the start.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // The screen goes while the clock is still the test's own.
      act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
      cleanup();
      jest.useRealTimers();
    });

    const dialog = () => screen.getByLabelText('Create list');
    // Hidden elements are included so that the shield is found even when it is kept from screen
    // readers.
    const shield = () => screen.queryByTestId('press-shield', { includeHiddenElements: true });

    it('takes a touch that begins at once after it appeared itself, and later ones not', () => {
      renderHost(false);
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      // Stops one millisecond short of the limit, where the dialog must still claim a touch in the
      // capture phase, before its children get it. The next millisecond reaches the limit, and
      // touches pass to the content again.
      act(() => jest.advanceTimersByTime(PRESS_GUARD_MS - 1));
      expect(dialog().props.onStartShouldSetResponderCapture()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(dialog().props.onStartShouldSetResponderCapture()).toBe(false);
    });

    it('covers the screen beneath for a moment once it has closed', () => {
      // Starts with the sheet open and the shield host drawn; nothing has closed yet, so no shield
      // may be there before the back press.
      renderHost(true, {}, true);
      expect(shield()).toBeNull();
      back();
      expect(shield()).not.toBeNull();
      // The full guard time has to pass before the screen beneath is uncovered.
      act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
      expect(shield()).toBeNull();
    });
  });
});
