/*
 * Renders the header in its home and app layouts and checks which pictures, press areas and
 * callbacks come with each set of props. The table covers the combinations of layout and pictures;
 * the later tests cover presses, a missing left picture, long titles and the top inset. Pictures
 * and button names are read as ordered lists, so an extra, missing or swapped one fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BACK_ICON, DONE_ICON, MORE_ICON1 } from '@/constants/icons';

import { AppHeader, type AppHeaderProps } from './AppHeader';

// Pictures stand as plain views carrying their document, so a test can tell which one is drawn.
jest.mock('@/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ xml }: { xml: string }) => <View testID="icon" xml={xml} /> };
});

/**
 * The `queryAll` form gives an empty list when nothing is drawn, which the home layout cases
 * expect; `getAll` would throw.
 */
const pictures = () => screen.queryAllByTestId('icon').map((icon) => icon.props.xml as string);
/**
 * The name may sit under either prop on the element found, so both are tried.
 */
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => (button.props.accessibilityLabel ?? button.props['aria-label']) as string);

describe('AppHeader', () => {
  // Each row holds the case name, the props, the pictures from left to right and the button names
  // in the same order. A left picture without `isAppHeader` expects two empty lists, because the
  // home layout ignores it.
  it.each<[string, AppHeaderProps, string[], string[]]>([
    ['home layout with an empty right picture', { title: 'My List', rightIcon: '' }, [], []],
    [
      'home layout given a left picture',
      { title: 'My List', leftIcon: BACK_ICON, onLeftIconPress: jest.fn() },
      [],
      [],
    ],
    [
      'home layout with a right picture',
      { title: 'My Pantry', rightIcon: MORE_ICON1, rightIconLabel: 'Delete items' },
      [MORE_ICON1],
      ['Delete items'],
    ],
    [
      'app layout without a right picture',
      { title: 'Milk run', isAppHeader: true, leftIcon: BACK_ICON },
      [BACK_ICON],
      ['Back'],
    ],
    [
      'app layout with an empty right picture',
      { title: 'Change Category', isAppHeader: true, leftIcon: BACK_ICON, rightIcon: '' },
      [BACK_ICON],
      ['Back'],
    ],
    [
      'app layout with both pictures',
      {
        title: 'Add Items',
        isAppHeader: true,
        leftIcon: BACK_ICON,
        rightIcon: DONE_ICON,
        rightIconLabel: 'Done',
      },
      [BACK_ICON, DONE_ICON],
      ['Back', 'Done'],
    ],
  ])(
    '%s shows the title with exactly the expected pictures and press areas',
    (_case, props, shown, buttons) => {
      render(<AppHeader {...props} />);
      expect(screen.getByRole('heading', { name: props.title })).toBeOnTheScreen();
      expect(pictures()).toEqual(shown);
      expect(buttonNames()).toEqual(buttons);
    },
  );

  it('reports presses of each picture to its own callback', () => {
    const onLeftIconPress = jest.fn();
    const onRightIconPress = jest.fn();
    render(
      <AppHeader
        title="Add Items"
        isAppHeader
        leftIcon={BACK_ICON}
        onLeftIconPress={onLeftIconPress}
        rightIcon={DONE_ICON}
        rightIconLabel="Done"
        onRightIconPress={onRightIconPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Both counts are compared together, so a press that reached both callbacks would fail: Done
    // gives 0 and 1, then Back gives 1 and 1.
    expect([onLeftIconPress.mock.calls.length, onRightIconPress.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([onLeftIconPress.mock.calls.length, onRightIconPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the back press area even without a left picture', () => {
    const onLeftIconPress = jest.fn();
    // With no `leftIcon` the header draws a blank view of the picture's size inside the button, so
    // the way back stays pressable.
    render(<AppHeader title="Milk run" isAppHeader onLeftIconPress={onLeftIconPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a very long title whole', () => {
    const title = 'Groceries for the whole family reunion weekend at the lake house '.repeat(3);
    render(<AppHeader title={title} isAppHeader leftIcon={BACK_ICON} />);
    // The sentence repeated three times makes 195 characters; without a line limit the text wraps
    // instead of being cut off with an ellipsis.
    expect(screen.getByRole('heading').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('stays clear of the status bar and notch', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <AppHeader title="My List" />
      </SafeAreaInsetsContext.Provider>,
    );
    // The bar is the first drawn view around the title.
    let bar = screen.getByRole('heading').parent;
    while (bar && typeof bar.type !== 'string') bar = bar.parent;
    // The header adds its own padding, a share of the screen height, to the inset of 47, so the
    // test sets a lower bound and not an exact value.
    expect(StyleSheet.flatten(bar?.props.style).paddingTop).toBeGreaterThanOrEqual(47);
  });
});
