/*
 * Runs the real date picker ports, with the native picker replaced by one that only records its
 * props. The web tests drive the dialog through its input and buttons; the phone tests play the
 * user by calling the recorded handlers. In each group a pick is started, answered or dismissed,
 * and its promise checked for a day at local midnight or null. The recorded props are emptied
 * before each test, and spies and replaced properties are undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { pressBack } from '@/platform/backPress/fake';

import type * as WebHost from './DatePickerHost.web';
import type * as PhonePort from './index.native';

type PickerProps = {
  value: Date;
  minimumDate?: Date;
  mode?: string;
  display?: string;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};

/**
 * Holds the arrays in an object because beforeEach replaces them: the mock looks them up on each
 * call, so it writes to the current ones.
 */
const mockPicker = { androidOpen: [] as PickerProps[], inline: [] as PickerProps[] };
jest.mock('@react-native-community/datetimepicker', () => {
  function DateTimePicker(props: PickerProps): ReactNode {
    // Runs on each render, so the list grows and its last entry has the latest value and handlers.
    mockPicker.inline.push(props);
    return null;
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: (props: PickerProps) => mockPicker.androidOpen.push(props) },
  };
});

// The port itself is mapped to its fake for other tests; these run the real ones.
const phone = jest.requireActual<typeof PhonePort>('./index.native');
/**
 * Not a type-only load: the port's host and pickDate must come from the same module graph, so that
 * the mounted host sees the request.
 */
const web = jest.requireActual<typeof import('./index.web')>('./index.web');
const { fromInputDate } = jest.requireActual<typeof WebHost>('./DatePickerHost.web');

const NOW = new Date(2030, 5, 15, 9, 30);
/**
 * Months count from 0 here too, so 6 means July.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m, d).getTime();

beforeEach(() => {
  mockPicker.androidOpen = [];
  mockPicker.inline = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looks at a promise without awaiting it, since waiting for one that stays pending would hang
 * until the test times out. A single microtask turn is enough for an already resolved promise to
 * run its callback.
 */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  let outcome: { value: T } | 'pending' = 'pending';
  promise.then((value) => {
    outcome = { value };
  });
  await act(async () => {
    await Promise.resolve();
  });
  return outcome;
}

describe('web: the expiry date dialog', () => {
  // The host is rendered before the pick, as a pick with no host mounted resolves to null at once.
  // The pick runs in act so the dialog is on screen when this returns.
  function open(value = new Date(2030, 5, 20, 15, 0)) {
    render(
      <View>
        <web.DatePickerHost />
      </View>,
    );
    let picked!: Promise<Date | null>;
    act(() => {
      picked = web.pickDate({ value, minimumDate: NOW });
    });
    return picked;
  }

  // The dialog creates a bare DOM input, which is no React Native component, so it is looked up by
  // its tag name.
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('offers the given day, no earlier than today, and gives the chosen day at local midnight', async () => {
    const picked = open();
    expect(screen.getByLabelText('Choose expiry date').props.role).toBe('dialog');
    expect(input().props).toMatchObject({ type: 'date', value: '2030-06-20', min: '2030-06-15' });

    fireEvent(input(), 'change', { target: { value: '2030-07-01' } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await expect(picked).resolves.toEqual(new Date(midnight(2030, 6, 1)));
    expect(screen.queryByLabelText('Choose expiry date')).toBeNull();
  });

  // The dialog has no back handling of its own: the press arrives through the onCancel it gives to
  // useModalLayer.
  it.each([
    {
      name: 'Cancel',
      dismiss: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
    },
    { name: 'the back press', dismiss: () => act(() => void pressBack()) },
  ])('is dismissed by $name, giving null', async ({ dismiss }) => {
    const picked = open();
    dismiss();
    await expect(picked).resolves.toBeNull();
    expect(screen.queryByLabelText('Choose expiry date')).toBeNull();
  });

  it('starts at today when the given day has passed', () => {
    void open(new Date(2030, 0, 1));
    expect(input().props.value).toBe('2030-06-15');
  });

  // Each text fails for its own reason: '2030-06-14' parses but sorts before the minimum
  // '2030-06-15', while the empty text does not parse at all.
  it.each([
    { typed: '2030-06-14', why: 'a day before today' },
    { typed: '', why: 'a cleared field' },
  ])('will not confirm $why', async ({ typed }) => {
    const picked = open();
    fireEvent(input(), 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The press on the disabled OK must leave the request unanswered, not settle it with null.
    expect(await settled(picked)).toBe('pending');
    expect(screen.getByLabelText('Choose expiry date')).toBeTruthy();
  });

  it('a second request takes the place of an open one, which counts as dismissed', async () => {
    const first = open();
    let second!: Promise<Date | null>;
    act(() => {
      second = web.pickDate({ value: new Date(2030, 8, 9), minimumDate: NOW });
    });

    // Nobody pressed anything in the first dialog; the new request alone settles it.
    await expect(first).resolves.toBeNull();
    expect(input().props.value).toBe('2030-09-09');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toEqual(new Date(midnight(2030, 8, 9)));
  });

  it('with no host mounted gives null at once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(web.pickDate({ value: NOW, minimumDate: NOW })).resolves.toBeNull();
  });

  // 2032 is a leap year and 2031 is not, so only the first 29 February stands. Month 13 would roll
  // over into January 2031, and the day-first text fails the pattern.
  it.each([
    { text: '2030-12-31', day: new Date(2030, 11, 31) },
    { text: '2032-02-29', day: new Date(2032, 1, 29) },
    { text: '2031-02-29', day: null },
    { text: '2030-13-01', day: null },
    { text: '30-06-2030', day: null },
    { text: '', day: null },
  ])('reads the input text "$text"', ({ text, day }) => {
    expect(fromInputDate(text)).toEqual(day);
  });
});

describe('phones', () => {
  it('Android opens the system dialog in date mode and gives the set day at local midnight', async () => {
    // The port reads the platform when called, so it is replaced before the pick.
    jest.replaceProperty(Platform, 'OS', 'android');
    const value = new Date(2030, 5, 20, 15, 0);
    const picked = phone.pickDate({ value, minimumDate: NOW });

    expect(mockPicker.androidOpen).toEqual([
      expect.objectContaining({ mode: 'date', value, minimumDate: NOW }),
    ]);
    // Plays the user setting 4 July at 13:45; the time has to be gone from the result.
    mockPicker.androidOpen[0].onValueChange?.({}, new Date(2030, 6, 4, 13, 45));
    await expect(picked).resolves.toEqual(new Date(midnight(2030, 6, 4)));
  });

  it('Android gives null when its dialog is dismissed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const picked = phone.pickDate({ value: NOW, minimumDate: NOW });
    mockPicker.androidOpen[0].onDismiss?.();
    await expect(picked).resolves.toBeNull();
  });

  describe('iOS modal', () => {
    // The platform has to be replaced before the render: under android the host would neither
    // register nor draw.
    function open() {
      jest.replaceProperty(Platform, 'OS', 'ios');
      render(<phone.DatePickerHost />);
      let picked!: Promise<Date | null>;
      act(() => {
        picked = phone.pickDate({ value: new Date(2030, 5, 20, 15, 0), minimumDate: NOW });
      });
      return picked;
    }
    const lastPicker = () => mockPicker.inline[mockPicker.inline.length - 1];

    it('shows an inline date picker from today on, and Done gives the turned-to day', async () => {
      const picked = open();
      expect(lastPicker()).toMatchObject({ mode: 'date', display: 'inline', minimumDate: NOW });

      // act lets the sheet render again with the new draft before Done is pressed; the handler
      // from the render before would still give 20 June.
      act(() => lastPicker().onValueChange?.({}, new Date(2030, 7, 2, 9, 30)));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));

      // The picker gave 9:30 and the sheet passes its draft on unchanged, so this also checks that
      // the time is dropped on the way to the caller.
      await expect(picked).resolves.toEqual(new Date(midnight(2030, 7, 2)));
    });

    it('Cancel gives null', async () => {
      const picked = open();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await expect(picked).resolves.toBeNull();
    });
  });
});
