/*
 * Checks the opacity a press area shows at rest and while held, and that accessibility props and
 * presses reach the underlying Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PressableOpacity } from './PressableOpacity';

describe('PressableOpacity', () => {
  // An undefined activeOpacity falls back to the component's default, hence 0.8 in the second
  // case.
  it.each([
    ['not held', false, undefined, 1],
    ['held, by default', true, undefined, 0.8],
    ['held, with its own opacity', true, 0.5, 0.5],
  ])(
    '%s draws at the expected opacity and keeps its style',
    (_case, pressed, activeOpacity, opacity) => {
      render(
        <PressableOpacity
          role="button"
          aria-label="Create list"
          testOnly_pressed={pressed}
          activeOpacity={activeOpacity}
          style={{ width: 40, opacity: 1 }}
        >
          <Text>+</Text>
        </PressableOpacity>,
      );
      // While held the style is an array, and flattening lets the later entry win: opacity 1 from
      // the caller becomes 0.8 or 0.5, and width 40 stays.
      const style = StyleSheet.flatten(
        screen.getByRole('button', { name: 'Create list' }).props.style,
      );
      expect(style).toEqual({ width: 40, opacity });
    },
  );

  it('passes role, name and state through and reports presses', () => {
    const onPress = jest.fn();
    render(
      <PressableOpacity role="checkbox" aria-label="Milk" aria-checked onPress={onPress}>
        <Text>Milk</Text>
      </PressableOpacity>,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk', checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
