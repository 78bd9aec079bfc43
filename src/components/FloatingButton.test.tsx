/*
 * Checks that the button is found by its accessible name, draws the right picture and reports one
 * press once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FAB_ICON, FAB_PRODUCT } from '@/constants/icons';

import { FloatingButton } from './FloatingButton';

// Pictures stand as plain views carrying their document, so a test can tell which one is drawn.
jest.mock('@/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ xml }: { xml: string }) => <View testID="icon" xml={xml} /> };
});

describe('FloatingButton', () => {
  // The second column is the `icon` prop: undefined makes the component's default apply, so the
  // third column then expects `FAB_ICON`.
  it.each([
    ['the round add picture by default', undefined, FAB_ICON],
    ['the picture it is given', FAB_PRODUCT, FAB_PRODUCT],
  ])('is a named button showing %s', (_case, icon, shown) => {
    const onPress = jest.fn();
    render(<FloatingButton accessibilityLabel="Add pantry item" icon={icon} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Add pantry item' });
    // Searching within the button proves that the picture belongs to it.
    expect(within(button).getByTestId('icon').props.xml).toBe(shown);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
