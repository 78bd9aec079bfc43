/*
 * Runs the phones' showAlert against a spied Alert.alert, which records each alert in shown
 * instead of drawing one. The tests then call the recorded onPress and onDismiss callbacks
 * themselves, as the system would. Fake timers drive Date.now, so the age of an alert is exactly
 * what a test advances it by.
 */
import { Alert, type AlertButton as SystemButton, type AlertOptions } from 'react-native';

import { PRESS_GUARD_MS } from '@/platform/overlay';

import type * as PhonePort from './index.native';
import type { AlertButton } from './types';

// The port is mapped to its fake for other tests; this runs the phones' own.
const { showAlert } = jest.requireActual<typeof PhonePort>('./index.native');

type Shown = { title: string; buttons: SystemButton[]; options?: AlertOptions };
let shown: Shown[] = [];

beforeEach(() => {
  // The press guard compares two Date.now readings, and the fake clock moves only when a test
  // advances it.
  jest.useFakeTimers();
  shown = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    shown.push({ title, buttons: buttons ?? [], options });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function confirmDelete(log: string[]): AlertButton[] {
  return [
    { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
    { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
  ];
}

const press = (alert: Shown, text: string) =>
  alert.buttons.find((button) => button.text === text)?.onPress?.();

describe('the system alert on phones', () => {
  it('shows the buttons as given, in order and with their styles', () => {
    showAlert('Delete List', 'Sure?', confirmDelete([]));
    expect(shown[0].buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  // Both delays have to stay below PRESS_GUARD_MS: with a guard of 250 or less, the second case
  // would run the delete.
  it.each([80, 250])(
    'drops a press %i ms after it appeared and shows the same alert again',
    (ms) => {
      const log: string[] = [];
      showAlert('Delete List', 'Sure?', confirmDelete(log));
      jest.advanceTimersByTime(ms);
      press(shown[0], 'Delete');

      expect(log).toEqual([]);
      expect(shown.map((alert) => alert.title)).toEqual(['Delete List', 'Delete List']);

      // The alert shown again counts its own moment, then takes the press.
      jest.advanceTimersByTime(PRESS_GUARD_MS);
      press(shown[1], 'Delete');
      expect(log).toEqual(['delete']);
    },
  );

  it('takes a press once the moment has passed', () => {
    const log: string[] = [];
    showAlert('Delete List', 'Sure?', confirmDelete(log));
    // Exactly the guard time is already enough, because the guard drops a press only while the
    // elapsed time is less than PRESS_GUARD_MS.
    jest.advanceTimersByTime(PRESS_GUARD_MS);
    press(shown[0], 'Delete');
    expect(log).toEqual(['delete']);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['runs the cancel button', confirmDelete, ['cancel']],
    ['only closes an alert without one', () => [{ text: 'OK' }], []],
  ])('on the Android back press (the alert dismissed) %s', (_case, buttons, expected) => {
    const log: string[] = [];
    showAlert('Delete List', 'Sure?', buttons(log));
    expect(shown[0].options?.cancelable).toBe(true);
    // No time is advanced here: a dismissal runs the cancel button's own onPress, not the guarded
    // wrapper, so it counts even at once.
    shown[0].options?.onDismiss?.();
    expect(log).toEqual(expected);
  });
});
